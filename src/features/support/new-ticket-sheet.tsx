/*
 * Draws the bottom sheet in which a new support ticket is written: a captioned field for the
 * title, one for the text, and a confirm button. It keeps no state and checks nothing; each
 * keystroke goes up through a callback and comes back as a prop, and the confirm press is handed
 * on as it is.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../ui/components/bottom-sheet';
import { LabelledField } from '../../ui/components/labelled-field';
import { useDeviceSize } from '../../ui/kit/format';
import { GradientButton } from '../../ui/kit/gradient-button';
import { useScale } from '../../ui/kit/scale';
import { Text } from '../../ui/kit/text';

type Props = {
  visible: boolean;
  onClose: () => void;
  title: string;
  onTitle: (title: string) => void;
  text: string;
  onText: (text: string) => void;
  /**
   * Reaches the confirm button only: the fields and the closing of the sheet are not blocked while
   * a ticket is being sent.
   */
  busy: boolean;
  onConfirm: () => void;
};

/** The new ticket's title and text; the page holds them, so they outlive the sheet. */
export function NewTicketSheet({ visible, onClose, title, onTitle, text, onText, busy, onConfirm }: Props) {
  const { h } = useScale();
  // The confirm button takes nine tenths of this width: 360 on a device 400 wide.
  const { width } = useDeviceSize();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="ارسال پیام پشتیبانی جدید"
      height={h(340)}
      testID="ticket-sheet"
    >
      <Text style={styles.caption}>عنوان پیام</Text>
      <LabelledField label="عنوان پیام" hint="عنوان تیکت" value={title} onChangeText={onTitle} testID="ticket-title" />
      <Text style={styles.caption}>متن پیام</Text>
      <LabelledField
        label="متن پیام"
        hint="متن تیکت را وارد کنید"
        value={text}
        onChangeText={onText}
        testID="ticket-text"
      />
      <View style={styles.confirm}>
        <GradientButton label="تایید" width={width * 0.9} busy={busy} onPress={onConfirm} testID="ticket-confirm" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 14, color: '#1B1B21', marginTop: 12, marginBottom: 4 },
  confirm: { marginTop: 20 },
});
