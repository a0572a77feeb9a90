/*
 * Draws the top of a course list: the search row with its filter button, and the heading under it.
 * The search text belongs to the parent, which gets each change through onChangeText and must pass
 * it back as value. The box itself keeps just the state of its filter sheet, which goes from
 * unused to open and then between open and closed.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomTextField, type CustomTextFieldKeyboard } from '../../ui/kit/custom-text-field';
import { Picture } from '../../ui/kit/picture';
import { Text } from '../../ui/kit/text';
import { CHIP_SELECTED } from './course-colours';
import { FilterSheet } from './filter-sheet';

/**
 * The bundler resolves these paths while building, so they have to stay literal strings.
 */
const FILTER = require('../../../assets/images/filter.svg');
const SEARCH = require('../../../assets/images/ic_search.svg');

type Props = {
  value: string;
  /**
   * Must lead to a new value from the parent; if the text is not handed back, the field does not
   * keep what was typed.
   */
  onChangeText: (text: string) => void;
  keyboardType: CustomTextFieldKeyboard;
};

/** The bordered search row of the course lists: filter button, field, search icon; the filter opens its sheet. */
export function CourseSearchBox({ value, onChangeText, keyboardType }: Props) {
  // The sheet is built when first asked for, not with the page; once built it stays, to slide away when closed.
  const [filter, setFilter] = useState<'unused' | 'open' | 'closed'>('unused');
  return (
    <View style={styles.row}>
      <View style={styles.searchIcon}>
        <Picture source={SEARCH} style={styles.icon} fit="contain" tintColor="#616161" />
      </View>
      <View style={styles.field}>
        <CustomTextField
          hint="جستجو در دوره ها"
          value={value}
          onChangeText={onChangeText}
          backgroundColor="#FFFFFF"
          textColor="#1B1B21"
          keyboardType={keyboardType}
          maxLength={9999}
          obscureText={false}
          testID="course-search"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="فیلتر ها"
        onPress={() => setFilter('open')}
        style={styles.filter}
        testID="course-filter"
      >
        <Picture source={FILTER} style={styles.icon} fit="contain" tintColor="#FFFFFF" />
      </Pressable>
      {filter !== 'unused' && <FilterSheet visible={filter === 'open'} onClose={() => setFilter('closed')} />}
    </View>
  );
}

/** "title" between two short rules. */
export const CourseListTitle = memo(function CourseListTitle({ title }: { title: string }) {
  // The sole prop is a string, compared by value, so typing in the search field beside it does not
  // draw the heading again.
  return (
    <View style={styles.titleRow}>
      <View style={styles.rule} />
      <Text role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * The hidden overflow of the row cuts the square filter button to the row's rounded corners;
 * without it the button's colour would stick out over the border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#D0D0D8',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  searchIcon: { paddingHorizontal: 12 },
  field: { flex: 1 },
  filter: { width: 48, height: 48, backgroundColor: CHIP_SELECTED, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 14 },
  rule: { width: 32, height: 1, backgroundColor: '#9E9E9E' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1B1B21', textAlign: 'center', flexShrink: 1 },
});
