/*
 * Draws a bottom sheet with two order chips and a confirm button, and keeps no state of its own.
 * The caller owns visibility: `visible` comes in, and both the sheet and the button report back
 * through the same `onClose`. The picked chip comes from a constant, so it looks the same each
 * time the sheet opens.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../ui/components/bottom-sheet';
import { GradientButton } from '../../ui/kit/gradient-button';
import { Text } from '../../ui/kit/text';
import { CHIP_IDLE, CHIP_SELECTED } from './course-colours';

type Props = { visible: boolean; onClose: () => void };

/**
 * `chosen` sets the checked state, the chip's background and the text colour together, so one
 * entry alone may be true for a valid radio group. `label` is also the React key and must stay
 * unique.
 */
const ORDERS: readonly { label: string; chosen: boolean }[] = [
  { label: 'جدیدترین', chosen: true },
  { label: 'قدیمی ترین', chosen: false },
];

/**
 * The order choice of the course lists. The service sends no date to order by, so it changes nothing: the chips are
 * shown as a fixed choice a screen reader announces as unavailable, and "تایید" only closes the sheet.
 */
export function FilterSheet({ visible, onClose }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title="فیلتر ها" height={220} testID="course-filter-sheet">
      <View style={styles.body}>
        <Text nativeID="course-order-label" style={styles.label}>
          تاریخ ایجاد
        </Text>
        <View role="radiogroup" aria-labelledby="course-order-label" style={styles.chips}>
          {ORDERS.map(({ label, chosen }) => (
            <View
              key={label}
              accessible
              role="radio"
              aria-checked={chosen}
              aria-disabled
              aria-label={label}
              style={[styles.chip, chosen && styles.chosen]}
            >
              <Text style={chosen ? styles.chosenText : styles.chipText}>{label}</Text>
            </View>
          ))}
        </View>
        <GradientButton label="تایید" onPress={onClose} width="100%" height={50} />
      </View>
    </BottomSheet>
  );
}

/**
 * `chosen` follows `chip` in the style array, so its background replaces the idle one; for an
 * unchosen chip the array holds `false`, which React Native ignores.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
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
