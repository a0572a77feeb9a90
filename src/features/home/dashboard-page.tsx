/*
 * Loads the home page's data in one read and draws the sections from it. `DashboardPage` deals
 * with loading, failure and visibility, then passes the data to a memoised component that draws
 * the sections and handles their taps. Those taps leave in two ways: `changePage` switches to
 * another page inside the main page, while the navigator opens the live player and the stories as
 * screens of their own.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { useLoad, type ReadAsk } from '../../api/use-load';
import { DashboardResponseModel } from '../../models/dashboard/dashboard-response-model';
import type { StoryCollectionModel } from '../../models/general/story-collection-model';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { usePageShown } from '../../ui/layout/page-shown';
import { useNavigator } from '../../navigation/navigator';
import { CourseCard } from '../../ui/components/course-card';
import { EventCard } from '../../ui/components/event-card';
import { wholeNumber } from '../../models/base/whole-number';
import { RoundedStoryThumbnail } from '../../ui/components/rounded-story-thumbnail';
import { SlideShow } from '../../ui/components/slide-show';
import { GradientButton } from '../../ui/kit/gradient-button';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { mediaAddress } from '../../ui/media/media-address';
import { CardRow, SectionHeader } from './dashboard-sections';
import { LiveButton } from './live-button';

/**
 * Given to the event cards, so tapping an event changes neither the page nor the route.
 */
const ignoreTap = () => undefined;
/**
 * Defined once at module level, so a new render does not bring a new reader.
 */
const readDashboard = (data: unknown) => DashboardResponseModel.convertFromJson(data);

/** The home page's one read: the main page opens on it, so it may be sent while the main page is being built. */
export const dashboardRead = { path: Endpoints.dashboard } as const satisfies ReadAsk;

/**
 * The home page: loaded once when created and kept by the main page, so coming back shows the same data. A
 * failed first load keeps the loading view and offers to try again there, and asks again on the next visit.
 */
export default function DashboardPage({ changePage }: InAppPageProps) {
  // The visibility passed here is what lets a failed load be asked again on the next visit.
  const load = useLoad(dashboardRead.path, readDashboard, { visible: usePageShown() });

  if (load.status !== 'ready') {
    // Loading and failure share this view; failure only adds the button, which is positioned over
    // the page and so does not move the widget.
    return (
      <View style={styles.page} testID="dashboard-loading">
        <LoadingWidget />
        {load.status === 'failed' && (
          <View style={styles.retry}>
            <GradientButton label="تلاش مجدد" onPress={load.retry} width={200} height={48} />
          </View>
        )}
      </View>
    );
  }
  // Visibility is not passed down. As long as the data and `changePage` stay the same objects,
  // `memo` skips the sections when this component renders again.
  return <DashboardSections dashboard={load.data} changePage={changePage} />;
}

/**
 * `memo` compares these props by identity, so an object or function created during the parent's
 * render would make every section draw again.
 */
type SectionsProps = { dashboard: DashboardResponseModel; changePage: InAppPageProps['changePage'] };

/** Drawn from the data alone: a switch that shows or hides the page leaves the sections as they are. */
const DashboardSections = memo(function DashboardSections({ dashboard, changePage }: SectionsProps) {
  const navigator = useNavigator();
  const openCollection = (collection: StoryCollectionModel) => {
    // Stories arrive as one flat list for all collections. With stories of collections 1, 1 and 9,
    // collection 1 gets the first two in their order and collection 2 gets none.
    const stories = dashboard.stories.filter((story) => story.collectionId === collection.id);
    // An empty collection opens nothing, and only the images go into the route's parameters.
    if (stories.length > 0) navigator.open('FullScreenStoryView', { stories: stories.map(({ image }) => ({ image })) });
  };
  // These ids are text in the model, while `changePage` takes a number: '21' opens the page with
  // 21, and 'abc' gives null, so the tap does nothing.
  const openById = (page: 'courseSingle' | 'productSinglePage', id: string) => {
    const param1 = wholeNumber(id);
    // Compared with null and not by truthiness, so an id of 0 would not be dropped.
    if (param1 !== null) changePage(page, { param1 });
  };

  // The live button needs exactly the text '1', so '2' or ' 1' shows none. Only the featured
  // section disappears when its list is empty; the other headers are drawn in any case. Keys add
  // the position to the id or title, so two events with the same title still get different keys.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dashboard-page">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {dashboard.liveStatus === '1' && (
          <LiveButton onPress={() => navigator.open('LivePlayerPage', { url: dashboard.liveUrl ?? '' })} />
        )}
        {dashboard.storyCollections.map((collection, index) => (
          <RoundedStoryThumbnail
            key={`${collection.id}-${index}`}
            address={mediaAddress(collection.thumbnail ?? '')}
            caption={collection.title ?? ''}
            onPress={() => openCollection(collection)}
          />
        ))}
      </ScrollView>

      <SlideShow slides={dashboard.slideShows} changePage={changePage} />

      {dashboard.featuredCourses.length > 0 && (
        <>
          <SectionHeader text="دوره های ویژه" />
          <CardRow
            testID="featured-courses"
            items={dashboard.featuredCourses}
            keyOf={(course, index) => `${course.id}-${index}`}
            render={(course) => (
              <CourseCard
                image={course.pic}
                title={course.title}
                onPress={() => openById('courseSingle', course.webinar_id)}
              />
            )}
          />
        </>
      )}

      <SectionHeader text="پرفروش ترین محصولات" />
      <CardRow
        testID="best-sellers"
        items={dashboard.mostShopped}
        keyOf={(product, index) => `${product.id}-${index}`}
        render={(product) => (
          <CourseCard
            image={product.pic}
            title={product.name}
            onPress={() => openById('productSinglePage', product.id)}
          />
        )}
      />

      <SectionHeader text="آخرین بلاگ ها" />
      <CardRow
        testID="latest-posts"
        items={dashboard.blogs}
        keyOf={(post, index) => `${post.id ?? 'none'}-${index}`}
        render={(post) => (
          <CourseCard
            image={post.thumbnail ?? ''}
            title={post.title ?? ''}
            onPress={() => {
              // A post's id is already a number or null, so it skips `openById`; without an id the
              // tap does nothing.
              if (post.id !== null) changePage('viewBlog', { param1: post.id });
            }}
          />
        )}
      />

      <SectionHeader text="رویدادهای پیش رو" />
      <CardRow
        testID="upcoming-events"
        items={dashboard.events}
        keyOf={(event, index) => `${event.title}-${index}`}
        render={(event) => (
          <EventCard
            pic={event.pic}
            title={event.title}
            start_date={event.start_date}
            start_time={event.start_time}
            onPress={ignoreTap}
          />
        )}
      />
    </ScrollView>
  );
});

/**
 * `page` serves both the loading view and the sections, so the background stays the same when the
 * data arrives. `retry` stretches from edge to edge so that its centring can place the fixed-width
 * button in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7FA' },
  content: { paddingBottom: 24 },
  strip: { paddingHorizontal: 8, paddingVertical: 12 },
  retry: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
});
