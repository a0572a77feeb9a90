/*
 * Shows a modal card with a title, a progress bar and a line of text, all driven by props. It
 * keeps no state: the parent decides when it is visible, how far the bar reaches and what the text
 * says.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/kit/text';
import { directionProps } from '../../ui/layout/screen';
import { DARK_PURPLE } from './field-icons';

/**
 * A fraction of 1 means complete. The text is shown as given and is not derived from the fraction,
 * so the caller keeps the two in step.
 */
type Props = { visible: boolean; fraction: number; text: string };

/**
 * The trailing space is part of the visible title; the accessibility labels trim it.
 */
const TITLE = 'در حال ارسال اطلاعات ... ';

/** The upload's progress; it cannot be dismissed, it closes when the answer has come. */
export function UploadProgressDialog({ visible, fraction, text }: Props) {
  // The style prop on the dialog comes after the spread and replaces the style within it, so
  // dir.style is listed there again; without that the direction's style would be lost.
  const dir = directionProps('rtl');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={TITLE.trim()}
    >
      <View style={styles.backdrop}>
        <View {...dir} testID="upload-progress-dialog" style={[styles.dialog, dir.style]}>
          <Text style={styles.title}>{TITLE}</Text>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={TITLE.trim()}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
            style={styles.track}
          >
            <View style={[styles.bar, { width: `${Math.min(1, Math.max(0, fraction)) * 100}%` }]} />
          </View>
          <Text testID="upload-progress-text" style={styles.percent}>
            {text}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bar's width is a share of the track: 0.25 fills 25%, and a fraction outside 0 to 1 is drawn
 * as empty or full.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 16 },
  title: { fontSize: 12, color: '#000000' },
  track: { height: 4, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  bar: { height: 4, backgroundColor: DARK_PURPLE },
  percent: { fontSize: 14, color: '#000000', textAlign: 'center' },
});
