/*
 * Loads the published stories in the chosen order and shows them as cards, above a button for
 * writing a story and one that opens the sort sheet. The sort state is part of the request's
 * fields, so a new choice leads to a new fetch. Likes travel the other way: a card reports a
 * patch, and changeStory writes it into the loaded list, which stays the one source for what the
 * cards show. The expanded id is held here and not in the cards, so expanding one card folds the
 * one before.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad } from '../../api/use-load';
import { list } from '../../models/base/base-model';
import { UserTesmiraStory } from '../../models/general/user-tesmira-stories';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { EmptyListWidget } from '../../ui/kit/empty-list-widget';
import { LoadFailure } from '../../ui/kit/load-failure';
import { useDeviceSize } from '../../ui/kit/format';
import { GradientButton } from '../../ui/kit/gradient-button';
import { Icon } from '../../ui/kit/icon';
import { SortSheet, type StorySort } from './sort-sheet';
import { StoryCard, type StoryPatch } from './story-card';

const readStories = (data: unknown) => list(data, 'stories', (json) => UserTesmiraStory.convertFromJson(json));

/** The published stories, sorted by the sheet's choice; a tapped card shows its whole text. */
export function UserStoriesPage({ changePage }: InAppPageProps) {
  const { width } = useDeviceSize();
  const [sort, setSort] = useState<StorySort>('id');
  // Silent on a failure, as the Part is: the retry shows that nothing came.
  const load = useLoad(Endpoints.userStoryList, readStories, { fields: { sort }, silent: true });
  // Tapping the expanded card sets the same id again, so it stays open; it folds when a card with
  // another id is tapped.
  const [expandedId, setExpandedId] = useState<number | null>(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { update } = load;

  // Looks the story up by id in the list as it is now, since the answer to a like can arrive after
  // another sort has replaced the list.
  const changeStory = useCallback(
    (id: number, patch: StoryPatch) =>
      update((current) => {
        const index = current.findIndex((story) => story.id === id);
        // The story is no longer listed: handing back the same array leaves the list as it is.
        if (index < 0) return current;
        // The array and the changed story are both new objects, so React sees a change and the old
        // ones stay untouched. Fields absent from the patch are kept: { liked: false } on a story
        // with 1 like leaves the count at 1.
        const next = [...current];
        next[index] = new UserTesmiraStory({ ...current[index]!, ...patch });
        return next;
      }),
    [update],
  );

  const choose = (key: StorySort) => {
    setSort(key);
    setSheetOpen(false);
  };

  // Empty in every state but ready, so the cards and the bottom row disappear during a load and
  // after a failure. That is why the empty-list picture also checks the status.
  const stories = load.status === 'ready' ? load.data : [];
  // The index in the key keeps it unique when ids are null or repeated: two stories without an id
  // become none-0 and none-1. extraData makes FlashList draw its rows again when only the expanded
  // id changes. The sheet stands outside the conditions, so it stays mounted while the list is
  // being reloaded.
  return (
    <View style={styles.page}>
      {/* Before the first answer the page stays blank: the empty-list picture means an empty answer. */}
      {load.status === 'failed' && <LoadFailure message={load.message} onRetry={load.retry} />}
      {load.status === 'ready' && stories.length === 0 && <EmptyListWidget />}
      {stories.length > 0 && (
        <>
          <View style={styles.list}>
            <FlashList
              data={stories}
              keyExtractor={(story, index) => `${story.id ?? 'none'}-${index}`}
              extraData={expandedId}
              renderItem={({ item }) => (
                <StoryCard
                  story={item}
                  expanded={item.id === expandedId}
                  onExpand={() => setExpandedId(item.id)}
                  onChange={changeStory}
                />
              )}
              contentContainerStyle={styles.content}
            />
          </View>
          <View style={styles.bottomRow}>
            <View style={styles.wide}>
              <GradientButton
                label="داستان بیداری معنوی خود را ثبت کنید"
                height={60}
                width={width - 100}
                onPress={() => changePage('newUserStory')}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="مرتب سازی داستان ها"
              onPress={() => setSheetOpen(true)}
              style={styles.sortButton}
              testID="open-sort-sheet"
            >
              <Icon name="sort" size={26} color="#FFFFFF" />
            </Pressable>
          </View>
        </>
      )}
      <SortSheet visible={sheetOpen} sort={sort} onChoose={choose} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

export default UserStoriesPage;

/**
 * The sort button is a circle, its radius of 28 being half of 56. With the gap of 12 and the
 * padding of 12 on each side it uses 92 of the row, so the wide button's width - 100 leaves 8 to
 * spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  content: { padding: 12 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  wide: { flex: 1 },
  sortButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#33336A',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
