import { Modal, type ModalProps, Pressable, StyleSheet, View } from 'react-native';

import { Slider } from '../kit/slider';
import { Text } from '../kit/text';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Once it has left the screen (its focus trap with it). */
  onClosed: () => void;
  /** The player's speed as it reports it: the shown value follows it. */
  speed: number;
  /** Sets the player's speed at once, on every move. */
  onChange: (speed: number) => void;
};

export const SPEED_RANGE = { min: 0.5, max: 2.5, steps: 20 } as const;
const SPEED_STEP = (SPEED_RANGE.max - SPEED_RANGE.min) / SPEED_RANGE.steps;

/** Rounds away the binary remainder of adding tenths, so the player gets 1.5, not 1.4999999. */
export const speedOfSlider = (value: number): number => Math.round(value * 10) / 10;

/**
 * "تنظیم سرعت پخش": the speed in large type over a slider of tenths; no buttons, closed by a tap outside (or
 * Escape, or back). The focus starts on the slider, so the arrows set the speed at once.
 */
export function SpeedDialog({ visible, onClose, onClosed, speed, onChange }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      // Without an animation the web modal is the active dialog (role and focus trap) from its first frame.
      animationType="none"
      onRequestClose={onClose}
      onDismiss={onClosed}
      {...dialogName}
    >
      {/* The tap outside closes it; keyboards close it with Escape, so the backdrop is no stop of its own. */}
      <Pressable style={styles.backdrop} onPress={onClose} focusable={false} tabIndex={-1} aria-hidden />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <Text nativeID="speed-dialog-title" role="heading" style={styles.title}>
            تنظیم سرعت پخش
          </Text>
          <Text style={styles.value} testID="speed-value">
            {speed.toFixed(1)}
          </Text>
          <View style={styles.slider}>
            <Slider
              autoFocus
              minimumValue={SPEED_RANGE.min}
              maximumValue={SPEED_RANGE.max}
              step={SPEED_STEP}
              pageStep={5 * SPEED_STEP}
              value={speed}
              onValueChange={(value) => onChange(speedOfSlider(value))}
              label="سرعت پخش"
              valueText={speed.toFixed(1)}
              minimumTrackTintColor="#33336A"
              maximumTrackTintColor="#BDBDBD"
              thumbTintColor="#33336A"
              testID="speed-slider"
            />
          </View>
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
  slider: { width: '100%' },
});
