import { Pressable, StyleSheet } from 'react-native';

import { grownTapArea } from '../../ui/kit/tap-area';
import { Text } from '../../ui/kit/text';
import { DARK_PURPLE } from './field-icons';

type Props = { label: string; onPress: () => void; testID?: string };

/** A link in the small text of the code screens. */
export function SmallLink({ label, onPress, testID }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.tapArea}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

// The text is 12 high: the area grows to 48 × 48 around it without moving it.
const styles = StyleSheet.create({ tapArea: grownTapArea(16, 8), text: { fontSize: 12, color: DARK_PURPLE } });
