import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/kit/text';

/** The live broadcast's entry at the head of the stories strip: a play sign on a deep orange badge. */
export function LiveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.item} testID="live-button">
      <View style={styles.badge}>
        <View style={styles.circle}>
          <View style={styles.play} />
        </View>
      </View>
      <Text style={styles.caption}>پخش زنده</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', width: 96, paddingHorizontal: 8 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 24,
    backgroundColor: '#E64A19',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A triangle pointing right, drawn with borders, so it needs no icon glyph.
  play: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 14,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  caption: { marginTop: 6, fontSize: 12, color: '#1B1B21', textAlign: 'center' },
});
