/*
 * Lays out one comment as a rounded box with a fixed icon beside the name and text it is given; it
 * holds no state and loads nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Picture } from '../kit/picture';
import { Text } from '../kit/text';

const USER_ICON = require('../../../assets/images/ic_user.png');

/** One approved comment in a page's comments tab: the member's picture, name and text. */
export function CommentCard({ name, text }: { name: string; text: string }) {
  return (
    <View style={styles.comment}>
      <Picture source={USER_ICON} style={styles.userIcon} />
      <View style={styles.commentBody}>
        <Text style={styles.commentName}>{name}</Text>
        <Text style={styles.commentText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The body takes the width left by the icon, so long text wraps inside the box. The name's least
 * height keeps its line in place when the name is empty.
 */
const styles = StyleSheet.create({
  comment: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#F5F5F7',
  },
  userIcon: { width: 40, height: 40 },
  commentBody: { flex: 1, gap: 4 },
  commentName: { fontSize: 13, fontWeight: 'bold', color: '#1B1B21', minHeight: 18 },
  commentText: { fontSize: 14, color: '#333333', textAlign: 'right' },
});
