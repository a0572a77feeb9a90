/*
 * Shows one course with its cover or introduction video, its tabs and a single action button.
 * readCourse turns the answer into a course, and courseAction decides from it whether the button
 * opens the player, joins a free course, opens the product page or does nothing. Joining goes
 * through useSend and then leads to the player if the answer says purchased. A failed load or a
 * failed join sends the member to the dashboard. All hooks run before the early returns, so the
 * code under them can count on a loaded course.
 */
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { PixelRatio, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Endpoints, withId } from '../../api/endpoints';
import { useLoad, type ReadAsk } from '../../api/use-load';
import { useSend } from '../../api/use-send';
import { list, strictBool, strictObject } from '../../models/base/base-model';
import { CommentModel } from '../../models/general/comment-model';
import { CourseModel } from '../../models/general/course-model';
import { readCourseWithChapters } from '../../models/general/course-with-chapters';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { CommentCard } from '../../ui/components/comment-card';
import { useCommentDialog } from '../../ui/components/comment-dialog';
import { HtmlText } from '../../ui/components/html-text';
import { wholeNumber } from '../../models/base/whole-number';
import { Icon } from '../../ui/kit/icon';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { useScale } from '../../ui/kit/scale';
import { TabBar } from '../../ui/components/tab-bar';
import { AfterFirstPaint } from '../../ui/layout/after-first-paint';
import { Text } from '../../ui/kit/text';
import { mediaAddress } from '../../ui/media/media-address';
import { VideoView } from '../../ui/media/video-view';
import { courseAction } from './course-action';
import { COURSE_PURPLE } from './course-colours';

type Tab = 'description' | 'comments';

/**
 * Given to useLoad as the reader of the answer, so the page sees a finished CourseModel or a load
 * that is not ready.
 */
function readCourse(data: unknown): CourseModel {
  const json = strictObject(data, 'course');
  const course = readCourseWithChapters(json);
  // The comments lie beside the chapters in the same course object and are added here, after the
  // course itself has been read.
  course.comments = list(json, 'comments', (comment) => CommentModel.convertFromJson(comment));
  return course;
}

/**
 * A missing text can reach the page as the word "null", which is shown as nothing; other texts
 * pass unchanged.
 */
const shown = (text: string) => (text === 'null' ? '' : text);

/** The page's read, sent as soon as the page is opened. */
export const courseRead = (courseId: number) => ({ path: withId(Endpoints.course, courseId) }) satisfies ReadAsk;

/** One course: cover or introduction video, teacher, description and comments, and the one action button. */
export function CourseSingle({ identifier, changePage }: InAppPageProps) {
  // Loaded once per page: a switch to the page already shown hands it a new identifier without a reload.
  const [courseId] = useState(identifier);
  // The path comes from the frozen courseId, so a later identifier does not change it and start
  // another read.
  const load = useLoad(courseRead(courseId).path, readCourse);
  const join = useSend();
  const { h } = useScale();
  const { width } = useWindowDimensions();
  const [introPlaying, setIntroPlaying] = useState(false);
  const [tab, setTab] = useState<Tab>('description');
  // Created without a source, so no video is fetched until the introduction is asked for.
  const player = useVideoPlayer(null);
  // Comments go to the loaded course's own courseId when that is a whole number. While the page
  // loads, or when the id is no number, the page's identifier is used instead. With ?? an id of 0
  // would still count as a number and be kept.
  const comments = useCommentDialog(
    { type: 'course', id: (load.status === 'ready' ? wholeNumber(load.data.courseId) : null) ?? identifier },
    { title: 'ثبت نظر جدید', lines: 10 },
  );
  // Reduced to a boolean so that the effect below runs when the load turns to failed, not on every
  // new load object.
  const failed = load.status === 'failed';

  // A course that cannot be fetched sends the member back to the home page.
  useEffect(() => {
    // Done in an effect because changing the page while rendering would update another component
    // in the middle of this one's render.
    if (failed) changePage('dashboard');
  }, [failed, changePage]);

  // The page shows its loading view while joining, so the button cannot be pressed twice.
  const attendInFreeCourse = (productId: number) =>
    join.send(
      withId(Endpoints.buyFreeProduct, productId),
      {},
      {
        token: true,
        // An answer with purchased false leaves the member here: the loading view goes away and
        // the button can be pressed again.
        onSuccess: (data) => {
          if (strictBool(data, 'purchased')) changePage('learningPage', { param1: courseId });
        },
        // Unlike an answer that is not purchased, a join that fails leaves the page, as a failed
        // load does.
        onFailure: () => changePage('dashboard'),
      },
    );

  // Reads course, which is declared further down. That works because it runs on a press, after a
  // render that got past the early returns.
  const playIntro = () => {
    setIntroPlaying(true);
    // The source has to be set before play, since the player starts out empty.
    player.replace(mediaAddress(course.video_demo));
    player.play();
  };

  // Checked before the load: while joining, the course is still loaded, and the page would
  // otherwise stay on screen with its button.
  if (join.busy) return <LoadingWidget />;
  if (load.status !== 'ready') {
    // Nothing is drawn while the answer is due, so one that arrives before the next frame does not
    // flash a loading view.
    if (load.answerDue) return null;
    return (
      <AfterFirstPaint>
        <LoadingWidget />
      </AfterFirstPaint>
    );
  }
  // From here on the load is ready, and the handlers below may use its data without checking
  // again.
  const course = load.data;

  const action = courseAction(course);
  // An inactive action matches none of the branches, so a press does nothing. The button is merely
  // announced as disabled and still takes presses, which makes this the place that has to hold
  // them back.
  const onAction = () => {
    if (action.kind === 'learn') changePage('learningPage', { param1: identifier });
    // A paid course whose product id is not a whole number, such as "x", gives null here and opens
    // nothing.
    if (action.kind === 'buy' && action.productId !== null) {
      changePage('productSinglePage', { param1: action.productId });
    }
    if (action.kind === 'join') {
      // The id is checked before sending because it becomes part of the request path; without a
      // whole number no join is sent.
      const productId = wholeNumber(course.product_id);
      if (productId !== null) attendInFreeCourse(productId);
    }
  };

  // Both the word "null" and an empty text mean there is no introduction, and then the play button
  // is left out.
  const hasDemo = course.video_demo !== 'null' && course.video_demo !== '';
  const cover = course.image_cover === 'null' ? '' : course.image_cover;
  // The video fills the window's width at 16:9, so a width of 400 gives a height of 225. The cover
  // it replaces has a scaled height instead, so the content below may move when the introduction
  // starts.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {introPlaying ? (
          <VideoView player={player} style={{ width, height: (width * 9) / 16 }} />
        ) : (
          <View style={{ height: h(170) }}>
            <View aria-hidden style={StyleSheet.absoluteFill}>
              <Image
                source={{ uri: mediaAddress(cover), height: 300, width: 300 * Math.round(PixelRatio.get()) }}
                style={styles.cover}
                contentFit="cover"
                cachePolicy="disk"
              />
            </View>
            {hasDemo && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="پخش ویدیوی معرفی"
                onPress={playIntro}
                style={styles.play}
                testID="play-intro"
              >
                <Icon name="play-circle-filled" size={64} color="#FFFFFF" />
              </Pressable>
            )}
          </View>
        )}
        <View style={styles.titleRow}>
          <Text role="heading" aria-level={1} style={styles.title}>
            {shown(course.title)}
          </Text>
          <Text style={styles.category}>{course.category_title}</Text>
        </View>
        <View style={styles.teacherRow}>
          <View aria-hidden>
            <Image
              source={{ uri: mediaAddress(course.teacher_thumbnail) }}
              style={[styles.teacher, { width: h(30), height: h(30) }]}
              cachePolicy="disk"
            />
          </View>
          <Text style={styles.teacherName}>{course.teacher_name}</Text>
          <View style={styles.facts}>
            <Text style={styles.fact}>{`${course.duration}  ساعت`}</Text>
            <Text style={styles.fact}>{`${course.session_count} جلسه`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ثبت نظر"
            onPress={() => comments.open()}
            style={styles.iconButton}
            testID="course-comment"
          >
            <Icon name="comment" size={24} color={COURSE_PURPLE} />
          </Pressable>
          {/* The share icon does nothing yet: it is shown, but kept out of the focus order. */}
          <View aria-hidden style={styles.iconButton}>
            <Icon name="share" size={24} color="#9E9E9E" />
          </View>
        </View>
        <TabBar
          tabs={
            [
              ['description', 'توضیحات'],
              ['comments', 'نظرات'],
            ] as const
          }
          selected={tab}
          onSelect={setTab}
          colour={COURSE_PURPLE}
          style={{ marginTop: 8 }}
        />
        {/* The tab's content, the page's heaviest part, is drawn once the rest of the page has painted. */}
        <AfterFirstPaint>
          {tab === 'description' ? (
            <View style={styles.description}>
              <HtmlText html={course.description === 'null' ? '' : course.description} />
            </View>
          ) : (
            course.comments.map((comment, index) => (
              <CommentCard key={index} name={`${comment.userName} ${comment.userLastName}`} text={comment.text} />
            ))
          )}
        </AfterFirstPaint>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: action.kind === 'inactive' }}
        onPress={onAction}
        style={[styles.action, action.kind === 'inactive' && styles.actionInactive]}
        testID="course-action"
      >
        <Text style={styles.actionText}>{action.label}</Text>
      </Pressable>
      {comments.dialog}
    </View>
  );
}

export default CourseSingle;

/**
 * The play area fills the whole cover, so a press anywhere on the picture starts the introduction.
 * The action button has a least height, not a fixed one, and can grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  cover: { width: '100%', height: '100%', backgroundColor: '#EEEEEE' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 14 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#1B1B21' },
  category: { fontSize: 12, color: '#616161' },
  teacherRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 10 },
  teacher: { borderRadius: 6, backgroundColor: '#EEEEEE' },
  teacherName: { fontSize: 13, color: '#1B1B21' },
  facts: { flex: 1, alignItems: 'flex-end' },
  fact: { fontSize: 12, color: '#616161' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  description: { paddingHorizontal: 16, paddingTop: 12 },
  action: {
    marginHorizontal: 12,
    marginVertical: 10,
    minHeight: 52,
    borderRadius: 10,
    backgroundColor: '#33336A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionInactive: { backgroundColor: '#9E9E9E' },
  actionText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
