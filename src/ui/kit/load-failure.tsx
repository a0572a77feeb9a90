import { StyleSheet, View } from 'react-native';

import { GradientButton } from './gradient-button';
import { Text } from './text';

type Props = { message: string; onRetry: () => void; testID?: string };

/** In place of a loading view whose request failed: what went wrong and a way to try again, never a dead end. */
export function LoadFailure({ message, onRetry, testID = 'load-failure' }: Props) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      <GradientButton label="تلاش مجدد" onPress={onRetry} width={200} height={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  text: { fontSize: 15, textAlign: 'center', color: '#000000' },
});
