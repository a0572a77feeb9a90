/*
 * Draws a pressable box that uses one string from the caller as both its text and its
 * accessibility label. It keeps no state: the caller's onPress does the picking, and the caller
 * must pass a new label afterwards.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '../../ui/kit/text';

type Props = { label: string; onPress: () => void };

/** The white box that opens the device's image picker; it shows how many pictures are chosen. */
export function PicturePickerBox({ label, onPress }: Props) {
  // The hook follows window changes, so the box stays at 95% of the width after a rotation.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="pick-picture"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.box, { width: width * 0.95 }]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  text: { fontSize: 14, color: '#000000' },
});
