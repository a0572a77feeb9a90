/*
 * Loads the member's courses through useLoad and lists them as rows under a search box and a
 * title. While the load runs, the loading view stands alone; afterwards the box and the title
 * stay, and the space below them holds either the failure with its retry or the list. A row's tap
 * comes back as the course's id and is passed on to changePage.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad } from '../../api/use-load';
import { list } from '../../models/base/base-model';
import { CourseModel } from '../../models/general/course-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { useScale } from '../../ui/kit/scale';
import { CourseRow, courseRowKey } from './course-row';
import { CourseListTitle, CourseSearchBox } from './course-search-box';

/**
 * Kept outside the component, so useLoad is given the same function at every draw.
 */
const readCourses = (data: unknown) => list(data, 'courses', (json) => CourseModel.convertFromJson(json));

/** The courses the member has joined, each opening its course page. Its search field searches nothing. */
export function AttendedCoursesPage({ changePage }: InAppPageProps) {
  const { w, h } = useScale();
  const load = useLoad(Endpoints.myCourses, readCourses);
  const [searchText, setSearchText] = useState('');

  // Remade only when w or h changes. renderCourse depends on it, so a new object at each draw
  // would give FlashList a new renderItem for every letter typed in the search box.
  const sizes = useMemo(
    () => ({ strip: h(103), picture: { width: w(65), height: h(80) }, badge: { width: w(150), height: h(27) } }),
    [w, h],
  );
  const openCourse = useCallback((id: number) => changePage('courseSingle', { param1: id }), [changePage]);
  const renderCourse = useCallback<ListRenderItem<CourseModel>>(
    ({ item }) => <CourseRow course={item} list="mine" sizes={sizes} onOpen={openCourse} />,
    [sizes, openCourse],
  );

  if (load.status === 'loading') return <LoadingWidget />;

  return (
    <View style={styles.page}>
      <CourseSearchBox value={searchText} onChangeText={setSearchText} keyboardType="number" />
      <CourseListTitle title="دوره هایی که  مشترک شده اید" />
      <View style={styles.list}>
        {load.status === 'failed' ? (
          <LoadFailure message={load.message} onRetry={load.retry} />
        ) : (
          <FlashList
            data={load.data}
            keyExtractor={courseRowKey}
            renderItem={renderCourse}
            contentContainerStyle={styles.content}
          />
        )}
      </View>
    </View>
  );
}

export default AttendedCoursesPage;

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#F5F5F7' },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});
