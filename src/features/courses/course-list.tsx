/*
 * Shows the course catalogue with a title search and a row of category chips, both filtering on
 * the device without a new request. The answer goes through readCatalogue, and useSlicedCourses
 * then hands over the courses to be narrowed and drawn by RowWindow. The latest action wins: a
 * chip press or a typed title replaces the narrowing before it, so the two are not combined. Sizes
 * and callbacks are kept stable between renders so that memoised rows and chips are not drawn
 * again while the member types.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad } from '../../api/use-load';
import { list, UnreadableRecord } from '../../models/base/base-model';
import { Category } from '../../models/general/category';
import type { CourseModel } from '../../models/general/course-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { useDeviceSize } from '../../ui/kit/format';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { Text } from '../../ui/kit/text';
import { ALL_CATEGORIES_ID, allCategoriesTitle, coursesOfCategory, coursesWithTitle } from './catalogue-filter';
import { CHIP_IDLE, CHIP_SELECTED } from './course-colours';
import { CourseRow, courseRowHeight, courseRowKey, type CourseRowSizes } from './course-row';
import { CourseListTitle, CourseSearchBox } from './course-search-box';
import { RowWindow } from './catalogue/row-window';
import { readFirstCourses, useSlicedCourses, type CourseAnswer } from './catalogue/sliced-courses';

/**
 * One shared object, because a chip counts as selected by identity (category ===
 * selectedCategory). A second Category with the same id would leave the first chip unmarked on
 * opening.
 */
const allCategories = new Category({ id: ALL_CATEGORIES_ID, title: allCategoriesTitle });

/** Rows sized from the device: one step at a height of 900 and one at a width of 450. */
export function catalogueRowSizes({ width, height }: { width: number; height: number }): CourseRowSizes {
  // Both limits are exclusive, and the divisors jump there: a height of 900 gives a strip of 900 /
  // 5.8, about 155, while 901 gives 901 / 6.5, about 139. In the same way a width of 450 gives a
  // picture 112.5 wide, and 451 one of about 75.
  const tall = height > 900;
  const wide = width > 450;
  return {
    strip: tall ? height / 6.5 : height / 5.8,
    picture: { height: tall ? height / 8.5 : height / 8.1, width: wide ? width / 6 : width / 4 },
    badge: { height: tall ? height / 22 : height / 16, width: wide ? width / 4 : width / 3.5 },
  };
}

type Catalogue = { courses: CourseAnswer; categories: Category[] };

function readCatalogue(data: unknown): Catalogue {
  // The rest of a long list is read once its first rows are drawn.
  const courses = readFirstCourses(data);
  // A category that cannot be read stops the reading there: the chips read before it still show.
  const categories = [allCategories];
  try {
    // The categories are pushed from inside the callback instead of taken from the result of list,
    // since a throw halfway would lose that result but not what was already pushed.
    list(data, 'categories', (json) => categories.push(Category.fromJson(json)));
  } catch (error) {
    // Anything other than an unreadable record is passed on, so a programming error is not
    // mistaken for bad data.
    if (!(error instanceof UnreadableRecord)) throw error;
  }
  return { courses, categories };
}

/** The last narrowing asked for: a category chip or the title search. */
type Narrowing = { by: 'category'; category: Category } | { by: 'title'; text: string };

/** Every course, narrowed on the device by a category chip or by the title search. */
export function CourseList({ changePage }: InAppPageProps) {
  const load = useLoad(Endpoints.courseList, readCatalogue);
  const { width, height } = useDeviceSize();
  const [selectedCategory, setSelectedCategory] = useState<Category>(allCategories);
  // Kept apart from selectedCategory: a search replaces the narrowing but leaves the last chip
  // marked, and pressing that chip again brings its category back.
  const [narrowing, setNarrowing] = useState<Narrowing>({ by: 'category', category: allCategories });

  // The empty dependency list keeps this function the same between renders, which the memo on
  // CategoryChip relies on. The text in the search field is left as it is.
  const setFilterActive = useCallback((category: Category) => {
    setSelectedCategory(category);
    setNarrowing({ by: 'category', category });
  }, []);
  const [searchText, setSearchText] = useState('');

  // An emptied field is still a title narrowing, with an empty text; it does not return to the
  // marked category.
  const search = useCallback((text: string) => {
    setSearchText(text);
    setNarrowing({ by: 'title', text });
  }, []);

  // Called before the early return for loading, as hooks must run in the same order on every
  // render; until the answer is ready it is given undefined.
  const { courses, unreadable } = useSlicedCourses(load.status === 'ready' ? load.data.courses : undefined);
  // Null means no failure, while an empty string is a failure without a message of its own. The
  // check further down must therefore be against null, not for truthiness.
  const failure = load.status === 'failed' ? load.message : unreadable ? '' : null;
  const categories = load.status === 'ready' && !unreadable ? load.data.categories : [];
  const shownCourses = useMemo(
    () =>
      narrowing.by === 'category'
        ? coursesOfCategory(courses, narrowing.category)
        : coursesWithTitle(courses, narrowing.text),
    [courses, narrowing],
  );
  // A new object here would give renderCourse a new identity and defeat the memo on CourseRow, so
  // it is rebuilt only when the device size changes.
  const sizes = useMemo(() => catalogueRowSizes({ width, height }), [width, height]);
  const openCourse = useCallback((id: number) => changePage('courseSingle', { param1: id }), [changePage]);
  const renderCourse = useCallback(
    (course: CourseModel) => <CourseRow course={course} list="catalogue" sizes={sizes} onOpen={openCourse} />,
    [sizes, openCourse],
  );

  if (load.status === 'loading') return <LoadingWidget />;

  return (
    <View style={styles.page}>
      <CourseSearchBox value={searchText} onChangeText={search} keyboardType="text" />
      <CourseListTitle title="دوره های آکادمی تسمیرا" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipRow}
        role="tablist"
      >
        {categories.map((category) => (
          <CategoryChip
            key={category.id}
            category={category}
            selected={category === selectedCategory}
            onSelect={setFilterActive}
          />
        ))}
      </ScrollView>
      <View style={styles.list}>
        {failure !== null ? (
          <LoadFailure message={failure} onRetry={load.retry} />
        ) : (
          <RowWindow
            data={shownCourses}
            keyOf={courseRowKey}
            renderRow={renderCourse}
            estimatedHeight={courseRowHeight(sizes)}
            contentContainerStyle={styles.content}
            testID="course-list"
          />
        )}
      </View>
    </View>
  );
}

export default CourseList;

type ChipProps = { category: Category; selected: boolean; onSelect: (category: Category) => void };

/** Drawn again only when it is selected or left, not on every keystroke in the search field. */
const CategoryChip = memo(function CategoryChip({ category, selected, onSelect }: ChipProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={category.title}
      onPress={() => onSelect(category)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      testID={`category-chip-${category.id}`}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{category.title}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#F5F5F7' },
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 12, paddingBottom: 10 },
  chip: {
    minWidth: 100,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  chipSelected: { backgroundColor: CHIP_SELECTED },
  chipIdle: { backgroundColor: CHIP_IDLE },
  chipText: { fontSize: 14, color: '#1B1B21' },
  chipTextSelected: { color: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});
