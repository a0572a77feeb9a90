import Slider from '@react-native-community/slider';
import { Modal, type ModalProps, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../kit/text';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The player's speed as it reports it: the shown value follows it. */
  speed: number;
  /** Sets the player's speed at once, on every move. */
  onChange: (speed: number) => void;
};

export const SPEED_RANGE = { min: 0.5, max: 2.5, steps: 20 } as const;

/** Rounds away the binary remainder of adding tenths, so the player gets 1.5, not 1.4999999. */
export const speedOfSlider = (value: number): number => Math.round(value * 10) / 10;

/** "تنظیم سرعت پخش": the speed in large type over a slider of tenths; no buttons, closed by a tap outside. */
export function SpeedDialog({ visible, onClose, speed, onChange }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} {...dialogName}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="بستن">
        <View />
      </Pressable>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <Text nativeID="speed-dialog-title" role="heading" style={styles.title}>
            تنظیم سرعت پخش
          </Text>
          <Text style={styles.value} testID="speed-value">
            {speed.toFixed(1)}
          </Text>
          <Slider
            minimumValue={SPEED_RANGE.min}
            maximumValue={SPEED_RANGE.max}
            step={(SPEED_RANGE.max - SPEED_RANGE.min) / SPEED_RANGE.steps}
            value={speed}
            onValueChange={(value) => onChange(speedOfSlider(value))}
            minimumTrackTintColor="#33336A"
            thumbTintColor="#33336A"
            accessibilityLabel="سرعت پخش"
            // The slider's web view passes ARIA values through, not accessibilityValue.
            aria-valuemin={SPEED_RANGE.min}
            aria-valuemax={SPEED_RANGE.max}
            aria-valuenow={speed}
            aria-valuetext={speed.toFixed(1)}
            style={styles.slider}
            testID="speed-slider"
          />
        </View>
      </View>
    </Modal>
  );
}

// The web's modal is the dialog itself and needs the name; the native typing does not list it.
const dialogName = { 'aria-label': 'تنظیم سرعت پخش' } as Partial<ModalProps>;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000080' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  card: { direction: 'rtl', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 12, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1B1B21' },
  value: { fontSize: 32, fontWeight: 'bold', color: '#1B1B21', writingDirection: 'ltr' },
  slider: { width: '100%', height: 40 },
});
