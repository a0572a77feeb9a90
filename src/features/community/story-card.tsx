import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useSend } from '../../api/use-send';
import type { UserTesmiraStory } from '../../models/general/user-tesmira-stories';
import { Icon } from '../../ui/kit/icon';
import { Text } from '../../ui/kit/text';
import { storyText } from './story-text';

const DARK_PURPLE = '#33336A';

export type StoryPatch = Pick<UserTesmiraStory, 'liked' | 'likes'> | Pick<UserTesmiraStory, 'liked'>;

type Props = {
  story: UserTesmiraStory;
  expanded: boolean;
  onExpand: () => void;
  /** Changes the first story of the list with this id; the list may have been fetched anew meanwhile. */
  onChange: (id: number, patch: StoryPatch) => void;
};

/** One story: the author, the text (shortened unless expanded), and the like toggle with its count. */
export function StoryCard({ story, expanded, onExpand, onChange }: Props) {
  const like = useSend();

  const likeStory = () => {
    const id = story.id;
    // A story without an id cannot be liked; a tap while the last toggle is on its way would race it.
    if (id === null || like.busy) return;
    const before = { liked: story.liked, likes: story.likes };
    onChange(id, { liked: !before.liked, likes: before.likes + (before.liked ? -1 : 1) });
    like.send(
      Endpoints.userStoryLike,
      { item_id: String(id) },
      {
        token: true,
        onSuccess: (data) => {
          // The service's verdict on the like; the count stays as counted here.
          const verdict = (data as { liked?: unknown } | null)?.liked;
          if (typeof verdict === 'boolean') onChange(id, { liked: verdict });
        },
        onFailure: () => onChange(id, before),
      },
    );
  };

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={onExpand}
        style={styles.body}
        testID={`story-${story.id ?? 'none'}`}
      >
        <Text style={styles.user}>{story.user}</Text>
        <Text style={styles.text}>{storyText(story.text, expanded)}</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          // Named by the count it shows; whether it is liked is its pressed state.
          accessibilityLabel={`${story.likes} لایک`}
          aria-pressed={story.liked}
          accessibilityState={{ busy: like.busy }}
          onPress={likeStory}
          style={styles.like}
          testID={`like-${story.id ?? 'none'}`}
        >
          {like.busy ? (
            <ActivityIndicator size={20} color={DARK_PURPLE} />
          ) : (
            <Icon name={story.liked ? 'thumb-up' : 'thumb-up-off-alt'} size={20} color={DARK_PURPLE} />
          )}
          <Text style={styles.count} testID={`likes-${story.id ?? 'none'}`}>
            {story.likes}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" aria-expanded={expanded} onPress={onExpand} style={styles.more}>
          <Text style={styles.moreLabel}>بیشتر</Text>
          <Icon name="arrow-back" size={14} color={DARK_PURPLE} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginBottom: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { padding: 14, gap: 8 },
  user: { fontSize: 14, fontWeight: 'bold', color: '#1B1B21' },
  text: { fontSize: 14, lineHeight: 26, color: '#424242' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: 14 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, minWidth: 48, paddingHorizontal: 10 },
  count: { fontSize: 14, color: DARK_PURPLE },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48, paddingHorizontal: 12 },
  moreLabel: { fontSize: 13, color: DARK_PURPLE },
});
