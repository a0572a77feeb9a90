import { Modal, type ModalProps, Pressable, StyleSheet, View } from 'react-native';

import { GradientButton } from '../../ui/kit/gradient-button';
import { Text } from '../../ui/kit/text';
import { CHIP_IDLE, CHIP_SELECTED } from './course-colours';

type Props = { visible: boolean; onClose: () => void };

/** The order choice of the course lists. The service sends no date to order by, so it changes nothing. */
export function FilterSheet({ visible, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} {...dialogName}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="بستن" accessibilityRole="button" />
      <View style={styles.sheet}>
        <Text nativeID="course-filter-title" role="heading" style={styles.title}>
          فیلتر ها
        </Text>
        <Text style={styles.label}>تاریخ ایجاد</Text>
        <View style={styles.chips}>
          <View style={[styles.chip, styles.chosen]} aria-selected>
            <Text style={styles.chosenText}>جدیدترین</Text>
          </View>
          <View style={styles.chip}>
            <Text style={styles.chipText}>قدیمی ترین</Text>
          </View>
        </View>
        <GradientButton label="تایید" onPress={onClose} width="100%" height={50} />
      </View>
    </Modal>
  );
}

// The web's modal is the dialog itself and needs the name; the native typing does not list it.
const dialogName = { 'aria-label': 'فیلتر ها' } as Partial<ModalProps>;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066' },
  sheet: {
    direction: 'rtl',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 14,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#1B1B21' },
  label: { fontSize: 14, color: '#444444' },
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    minWidth: 100,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: CHIP_IDLE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  chosen: { backgroundColor: CHIP_SELECTED },
  chipText: { color: '#1B1B21', fontSize: 14 },
  chosenText: { color: '#FFFFFF', fontSize: 14 },
});
