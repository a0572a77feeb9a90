/*
 * Shows a bottom sheet with one chip for each sort order, built from a single table of keys and
 * labels. It keeps no state: the owner passes in the current order and the visibility and hears of
 * taps through callbacks. A tap on a chip only reports the choice, so closing the sheet afterwards
 * is up to the owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../ui/components/bottom-sheet';
import { useScale } from '../../ui/kit/scale';
import { Text } from '../../ui/kit/text';

/**
 * The stories page sends these keys unchanged as the sort field, so renaming one changes the
 * request.
 */
export type StorySort = 'id' | 'likes';

/**
 * The order here is the order of the chips, and each sort key also serves as the React key, so it
 * must stay unique.
 */
const CHOICES: readonly { sort: StorySort; label: string }[] = [
  { sort: 'id', label: 'جدیدترین' },
  { sort: 'likes', label: 'بیشترین لایک' },
];

type Props = {
  visible: boolean;
  sort: StorySort;
  onChoose: (sort: StorySort) => void;
  onClose: () => void;
};

/** The two sort chips; the chosen one is dark purple. Choosing the chosen one again still asks for the list. */
export function SortSheet({ visible, sort, onChoose, onClose }: Props) {
  const { h } = useScale();
  return (
    <BottomSheet visible={visible} onClose={onClose} title="مرتب سازی بر اساس" height={h(110)} testID="sort-sheet">
      <View style={styles.row}>
        {CHOICES.map((choice) => (
          <FilterItem
            key={choice.sort}
            label={choice.label}
            chosen={choice.sort === sort}
            onPress={() => onChoose(choice.sort)}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * The radio role and aria-checked tell a screen reader which chip is chosen, which is otherwise
 * shown by colour alone.
 */
function FilterItem({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.other]}
    >
      <Text style={[styles.label, { color: chosen ? '#FFFFFF' : '#33336A' }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  chip: { minHeight: 48, minWidth: 110, borderRadius: 15, paddingHorizontal: 18, justifyContent: 'center' },
  chosen: { backgroundColor: '#33336A' },
  other: { backgroundColor: '#E0E0E0' },
  label: { fontSize: 14, textAlign: 'center' },
});
