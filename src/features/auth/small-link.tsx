import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../ui/kit/text';
import { DARK_PURPLE } from './field-icons';

type Props = { label: string; onPress: () => void; testID?: string };

/** A link in the small text of the code screens. */
export function SmallLink({ label, onPress, testID }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 12, color: DARK_PURPLE } });
