import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../kit/icon';
import { Text } from '../kit/text';

type Props = { title?: string; onBack?: () => void };

/** A plain bar of 56 with a back arrow at the start side when there is somewhere to go back to. */
export function PlainAppBar({ title, onBack }: Props) {
  return (
    <View style={styles.bar}>
      {onBack && (
        <Pressable accessibilityRole="button" accessibilityLabel="بازگشت" onPress={onBack} style={styles.back}>
          <Icon name="arrow-forward" size={24} color="#1B1B21" />
        </Pressable>
      )}
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#FFFFFF' },
  // 48 × 48 around the 24 of the arrow, which stays 16 from the edge.
  back: { padding: 12, marginHorizontal: -4 },
  title: { fontSize: 18, marginHorizontal: 8, color: '#1B1B21' },
});
