/*
 * Lays out the learning page from the state that `useLearningCourse` holds: the course, the
 * current lesson, the open chapter, the passed flag and both players. Presses go back into that
 * hook (choosing a lesson, opening a chapter, setting passed), and its new state redraws the page.
 * Only the selected tab is kept here. Leaving the page goes through the navigator for full screen
 * and donations, and through the platform's opener for downloads. A course without a current
 * lesson is a normal case: the player, switch and action buttons drop out, and title and
 * description come from the course.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { InAppPageProps } from '../../navigation/in-app-page';
import { useNavigator } from '../../navigation/navigator';
import { usePlatform } from '../../platform/platform-provider';
import { useCommentDialog } from '../../ui/components/comment-dialog';
import { HtmlText } from '../../ui/components/html-text';
import { wholeNumber } from '../../models/base/whole-number';
import { Icon } from '../../ui/kit/icon';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { Switch } from '../../ui/kit/switch';
import { TabBar } from '../../ui/components/tab-bar';
import { Text } from '../../ui/kit/text';
import { mediaAddress } from '../../ui/media/media-address';
import { CHIP_SELECTED, COURSE_PURPLE } from './course-colours';
import { paybackAmount, progressShare } from './lesson-kind';
import { ChapterList } from './chapter-list';
import { LessonPlayer } from './lesson-player';
import { ProgressRing } from './progress-ring';
import { useLearningCourse } from './use-learning-course';

type Tab = 'chapters' | 'description';
/**
 * Titles and descriptions can hold the word "null" for a missing value; it is blanked just before
 * display, so comparisons elsewhere still see the raw text.
 */
const shown = (text: string) => (text === 'null' ? '' : text);

/** The learning page of a course: the current lesson's player, progress, passed switch, chapters and comments. */
export function LmsCourse({ identifier }: InAppPageProps) {
  const navigator = useNavigator();
  const { urlOpener } = usePlatform();
  // `currentSession` is undefined when there is no lesson to show, so each use of it below is
  // guarded. `passed` and `settingPassed` belong to that lesson and not to the course.
  const {
    load,
    course,
    currentSession,
    openChapterId,
    openChapter,
    selectLesson,
    passed,
    settingPassed,
    setSessionPassed,
    videoPlayer,
    audioPlayer,
  } = useLearningCourse(identifier);
  // Held at page level, so choosing another lesson leaves the selected tab as it is, and an open
  // description changes to the new lesson's text.
  const [tab, setTab] = useState<Tab>('chapters');

  // Must stay above the loading return: hooks have to run in the same order on each render. The
  // page's `identifier` stands in while the course has no usable whole-number id; `??` lets an id
  // of 0 through.
  const comments = useCommentDialog(
    { type: 'course', id: wholeNumber(course.courseId) ?? identifier },
    { title: 'ثبت نظر جدید', lines: 10 },
  );
  // Only loading replaces the whole page. A failed load goes on to the layout below, where the
  // message and its retry sit above the rest.
  if (load.status === 'loading') return <LoadingWidget />;

  // The text is printed as received while the ring gets a number: "42" reads 42 and fills 0.42,
  // and a text that is not a number is still printed but leaves the ring empty.
  const percentLabel = ` میزان پیشرفت : ${course.percent} ٪`;
  // The switch ignores the value it is flipped to and sends only the lesson's id; what it shows
  // afterwards is `passed` from the hook. Payback and download are numeric flags compared with 0,
  // because a bare `0 &&` would leave a 0 as a child, which React Native refuses outside a text.
  // The row around them appears when at least one is set, so no empty padding is left. In the
  // description tab a lesson's own text wins, and "null" falls back to the course's. The comment
  // button and dialog stay outside the scroll view, so they do not move with it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {load.status === 'failed' && <LoadFailure message={load.message} onRetry={load.retry} />}
        {currentSession !== undefined && (
          <LessonPlayer
            lesson={currentSession}
            course={course}
            videoPlayer={videoPlayer}
            audioPlayer={audioPlayer}
            onFullScreen={(screen, address) => navigator.open(screen, { address })}
          />
        )}
        <Text role="heading" aria-level={1} style={styles.lessonTitle}>
          {currentSession === undefined ? shown(course.title) : shown(currentSession.title)}
        </Text>
        <View style={styles.progressRow}>
          <Text style={styles.progressText}>{percentLabel}</Text>
          <ProgressRing share={progressShare(course.percent)} size={36} colour={COURSE_PURPLE} />
          {currentSession !== undefined && (
            <View style={styles.passedBox}>
              <Text style={styles.progressText} nativeID="passed-label">
                {' این جلسه را گذراندم '}
              </Text>
              <Switch
                value={passed}
                onValueChange={() => setSessionPassed(currentSession.id)}
                label="این جلسه را گذراندم"
                trackColor={{ true: '#B39DDB', false: '#BDBDBD' }}
                thumbColor={passed ? COURSE_PURPLE : '#F5F5F5'}
                testID="passed-switch"
                busy={settingPassed}
                busyLabel="در حال ثبت"
                spinnerColor={COURSE_PURPLE}
                spinnerTestID="passed-spinner"
              />
            </View>
          )}
        </View>
        {currentSession !== undefined && (currentSession.payback !== 0 || currentSession.downloadable !== 0) && (
          <View style={styles.actionsRow}>
            {currentSession.payback !== 0 && (
              <>
                <Text style={styles.progressText}>{' قانون جبران :  '}</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => navigator.open('DonatePage', { amount: paybackAmount(currentSession.payback_amount) })}
                  style={styles.smallButton}
                  testID="payback"
                >
                  <Text style={styles.smallButtonText}>پرداخت</Text>
                </Pressable>
              </>
            )}
            {currentSession.downloadable !== 0 && (
              <Pressable
                accessibilityRole="button"
                onPress={() => void urlOpener.open(mediaAddress(currentSession.file))}
                style={styles.smallButton}
                testID="download"
              >
                <Text style={styles.smallButtonText}>دانلود</Text>
              </Pressable>
            )}
          </View>
        )}
        <TabBar
          tabs={
            [
              ['chapters', 'فصل ها'],
              ['description', 'توضیحات'],
            ] as const
          }
          selected={tab}
          onSelect={setTab}
          colour={COURSE_PURPLE}
          style={{ marginTop: 12 }}
        />
        {tab === 'chapters' ? (
          <ChapterList
            chapters={course.chapters}
            openChapterId={openChapterId}
            current={currentSession}
            bought={Boolean(course.is_bought)}
            onOpen={openChapter}
            onSelect={selectLesson}
          />
        ) : (
          <View style={styles.description}>
            <HtmlText
              html={shown(
                currentSession === undefined || currentSession.description === 'null'
                  ? course.description
                  : currentSession.description,
              )}
            />
          </View>
        )}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ثبت نظر"
        onPress={() => comments.open()}
        style={styles.fab}
        testID="lms-comment"
      >
        <Icon name="comment" size={26} color="#FFFFFF" />
      </Pressable>
      {comments.dialog}
    </View>
  );
}

export default LmsCourse;

/**
 * The bottom padding of 96 lets the last chapter scroll clear of the comment button, which reaches
 * 76 from the bottom (20 offset plus 56 height). `marginStart: 'auto'` pushes the passed switch to
 * the far end of its row, and `flexWrap` lets it drop to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 96 },
  lessonTitle: { fontSize: 16, fontWeight: 'bold', color: '#1B1B21', paddingHorizontal: 16, paddingTop: 12 },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  progressText: { fontSize: 13, color: '#1B1B21' },
  passedBox: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 'auto' },
  actionsRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 10 },
  smallButton: {
    minHeight: 48,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: CHIP_SELECTED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButtonText: { color: '#FFFFFF', fontSize: 14 },
  description: { paddingHorizontal: 16, paddingTop: 12 },
  fab: {
    position: 'absolute',
    bottom: 20,
    left: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COURSE_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
