/*
 * Lays out a comment and its author's name on a bordered card of fixed size, cutting the comment
 * after four lines and the name after one.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '../kit/scale';
import { Text } from '../kit/text';

type Props = { text: string; userName: string };

/** One card of a comments row: the comment at the top, the commenter's name at the bottom. */
export function UserCommentsCardItem({ text, userName }: Props) {
  // Only the card's outer size goes through the scale; its padding and font sizes stay constant.
  const { w, h } = useScale();
  return (
    <View style={[styles.card, { width: w(200), height: h(100) }]} testID="user-comment-card">
      <Text numberOfLines={4} style={styles.text}>
        {text}
      </Text>
      <Text numberOfLines={1} style={styles.name}>
        {userName}
      </Text>
    </View>
  );
}

/**
 * `space-between` can push the name to the bottom only because the card has a set height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E6E6EC',
    padding: 10,
    marginHorizontal: 6,
    justifyContent: 'space-between',
  },
  text: { fontSize: 12, color: '#333333' },
  name: { fontSize: 11, color: '#616161' },
});
