import { useAudioPlayer, type AudioPlayer } from 'expo-audio';
import { Image } from 'expo-image';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Endpoints, withId } from '../../api/endpoints';
import { useRequest } from '../../api/use-request';
import { settings } from '../../config/settings';
import { strictBool, strictObject } from '../../models/base/base-model';
import type { CourseChapterSessionModel } from '../../models/general/course-chapter-session-model';
import { CourseModel } from '../../models/general/course-model';
import { readCourseWithChapters } from '../../models/general/course-with-chapters';
import type { InAppPageProps } from '../../navigation/in-app-page';
import { useNavigator } from '../../navigation/navigator';
import { usePlatform } from '../../platform/platform-provider';
import { CommentDialog } from '../../ui/components/comment-dialog';
import { HtmlText } from '../../ui/components/html-text';
import { wholeNumber } from '../../models/base/whole-number';
import { Icon } from '../../ui/kit/icon';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { Switch } from '../../ui/kit/switch';
import { UiUtil } from '../../state/messages';
import { TabBar } from '../../ui/components/tab-bar';
import { Text } from '../../ui/kit/text';
import { ControlButtons } from '../../ui/media/audio-controls';
import { positionData } from '../../ui/media/audio-state';
import { mediaAddress } from '../../ui/media/media-address';
import { PdfView } from '../../ui/media/pdf-view';
import { useAudioStatus } from '../../ui/media/audio-status';
import { SeekBar } from '../../ui/media/seek-bar';
import { VideoView } from '../../ui/media/video-view';
import { CHIP_SELECTED, COURSE_PURPLE } from './course-colours';
import { audioDescription, paybackAmount, playableKind, progressShare } from './lesson-kind';
import { ProgressRing } from './progress-ring';

type Tab = 'chapters' | 'description';
const shown = (text: string) => (text === 'null' ? '' : text);

/** The learning page of a course: the current lesson's player, progress, passed switch, chapters and comments. */
export function LmsCourse({ identifier }: InAppPageProps) {
  const request = useRequest();
  const navigator = useNavigator();
  const { urlOpener } = usePlatform();
  const [loading, setLoading] = useState(true);
  const [course, setCourse] = useState(CourseModel.empty);
  const [currentSession, setCurrentSession] = useState<CourseChapterSessionModel>();
  const [openChapterId, setOpenChapterId] = useState('0');
  const [passed, setPassed] = useState(true);
  const [settingPassed, setSettingPassed] = useState(false);
  const [tab, setTab] = useState<Tab>('chapters');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [commentText, setCommentText] = useState('');
  const videoPlayer = useVideoPlayer(null);
  const audioPlayer = useAudioPlayer(null);
  // Answers about a lesson that is no longer on screen must not move the switch.
  const currentId = useRef<string | undefined>(undefined);

  const checkSessionPassed = useCallback(
    (id: string) =>
      request(
        withId(Endpoints.checkPassed, id),
        {},
        {
          token: true,
          onSuccess: (data) => {
            const answer = strictBool(data, 'passed');
            if (currentId.current === id) setPassed(answer);
          },
          onFailure: () => undefined,
        },
      ),
    [request],
  );

  const setSessionPassed = (id: string) => {
    setSettingPassed(true);
    request(
      withId(Endpoints.setPassed, id),
      {},
      {
        token: true,
        onSuccess: (data) => {
          const answer = strictBool(data, 'passed');
          if (currentId.current === id) setPassed(answer);
          setSettingPassed(false);
        },
        onFailure: () => setSettingPassed(false),
      },
    );
  };

  const startLesson = useCallback(
    (lesson: CourseChapterSessionModel, owner: CourseModel) => {
      const kind = playableKind(lesson);
      const address = mediaAddress(lesson.file);
      // The video view starts it once shown: on the web a player plays only into a view that is there.
      if (kind === 'video') videoPlayer.replace(address);
      if (kind === 'audio') {
        // On the web a new source gets a new audio element at speed 1: the member's chosen speed carries over.
        const speed = audioPlayer.playbackRate;
        audioPlayer.replace(address);
        if (audioPlayer.playbackRate !== speed) audioPlayer.setPlaybackRate(speed);
        const { id: _id, ...metadata } = audioDescription(owner, lesson, settings().siteAddress);
        audioPlayer.setActiveForLockScreen(true, metadata);
        audioPlayer.play();
      }
    },
    [audioPlayer, videoPlayer],
  );

  const makeCurrent = useCallback(
    (lesson: CourseChapterSessionModel | undefined) => {
      currentId.current = lesson?.id;
      setCurrentSession(lesson);
      // Asked at once, also for an audio lesson: the switch must be right while it plays.
      if (lesson !== undefined) checkSessionPassed(lesson.id);
    },
    [checkSessionPassed],
  );

  useEffect(() => {
    const getCourse = () => {
      setLoading(true);
      request(
        withId(Endpoints.courseLms, identifier),
        {},
        {
          token: true,
          onSuccess: (data) => {
            setLoading(false);
            const read = readCourseWithChapters(strictObject(data, 'course'));
            setCourse(read);
            // initFirstSession: a course without chapters or lessons has no current lesson, and no player.
            const first = read.chapters[0]?.sessions[0];
            setOpenChapterId(read.chapters[0]?.id ?? '0');
            makeCurrent(first);
            if (first !== undefined) startLesson(first, read);
          },
          onFailure: (message) => {
            setLoading(false);
            UiUtil.showSnackBar(message, { type: 'error' });
          },
        },
      );
    };
    getCourse();
    // Loaded once per page: a switch to the page already shown hands it a new identifier without a reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const selectLesson = (lesson: CourseChapterSessionModel) => {
    videoPlayer.pause();
    audioPlayer.pause();
    makeCurrent(lesson);
    startLesson(lesson, course);
  };

  if (loading) return <LoadingWidget />;

  const percentLabel = ` میزان پیشرفت : ${course.percent} ٪`;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {currentSession !== undefined && (
          <PlayerArea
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
          course.chapters.map((chapter) => (
            <View key={chapter.id} style={styles.chapter}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={chapter.id === openChapterId}
                onPress={() => setOpenChapterId(chapter.id)}
                style={styles.chapterHead}
              >
                <Text style={styles.chapterTitle}>{shown(chapter.title)}</Text>
              </Pressable>
              {chapter.id === openChapterId &&
                chapter.sessions.map((lesson) => (
                  <Pressable
                    key={lesson.id}
                    accessibilityRole="button"
                    aria-current={lesson === currentSession}
                    onPress={() => selectLesson(lesson)}
                    style={[styles.lessonRow, lesson === currentSession && styles.lessonCurrent]}
                    testID={`lesson-${lesson.id}`}
                  >
                    <Icon name="keyboard-arrow-left" size={22} color={COURSE_PURPLE} />
                    <Text style={styles.lessonText}>{shown(lesson.title)}</Text>
                    {!course.is_bought && (
                      <Text style={styles.access}>{lesson.accessibility === 'paid' ? 'غیر رایگان' : 'رایگان'}</Text>
                    )}
                  </Pressable>
                ))}
            </View>
          ))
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
        onPress={() => setDialogOpen(true)}
        style={styles.fab}
        testID="lms-comment"
      >
        <Icon name="comment" size={26} color="#FFFFFF" />
      </Pressable>
      <CommentDialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        item={{ type: 'course', id: wholeNumber(course.courseId) ?? identifier }}
        text={commentText}
        onChangeText={setCommentText}
        title="ثبت نظر جدید"
        lines={10}
      />
    </View>
  );
}

type PlayerAreaProps = {
  lesson: CourseChapterSessionModel;
  course: CourseModel;
  videoPlayer: VideoPlayer;
  audioPlayer: AudioPlayer;
  onFullScreen: (screen: 'FullScreenPdfViewer' | 'FullScreenImageViewer', address: string) => void;
};

function PlayerArea({ lesson, course, videoPlayer, audioPlayer, onFullScreen }: PlayerAreaProps) {
  const { width } = useWindowDimensions();
  const box = { width, height: (width * 9) / 16 };
  const address = mediaAddress(lesson.file);
  switch (playableKind(lesson)) {
    case 'video':
      return <VideoLesson player={videoPlayer} address={address} style={box} />;
    case 'audio':
      return <AudioLessonCard player={audioPlayer} course={course} lesson={lesson} />;
    case 'document':
      return (
        <View style={box} testID="lesson-pdf">
          <PdfView address={address} label={shown(lesson.title)} />
          <FullScreenButton onPress={() => onFullScreen('FullScreenPdfViewer', address)} />
        </View>
      );
    case 'picture':
      return (
        <View style={box} testID="lesson-picture">
          <Image
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="disk"
            accessibilityLabel={shown(lesson.title)}
          />
          <FullScreenButton onPress={() => onFullScreen('FullScreenImageViewer', address)} />
        </View>
      );
    default:
      return null;
  }
}

function VideoLesson({ player, address, style }: { player: VideoPlayer; address: string; style: ViewStyle }) {
  useEffect(() => {
    player.play();
  }, [player, address]);
  return <VideoView player={player} style={style} />;
}

function FullScreenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="نمایش تمام صفحه"
      onPress={onPress}
      style={styles.fullScreen}
      testID="full-screen"
    >
      <Icon name="fullscreen" size={28} color="#FFFFFF" />
    </Pressable>
  );
}

/** Its own component, so the player's frequent position updates redraw the card only. */
function AudioLessonCard({
  player,
  course,
  lesson,
}: {
  player: AudioPlayer;
  course: CourseModel;
  lesson: CourseChapterSessionModel;
}) {
  const status = useAudioStatus(player);
  const { position, bufferedPosition, duration } = positionData(status);
  return (
    <View style={styles.audioCard} testID="audio-card">
      <ControlButtons player={player} course={course} lesson={lesson} />
      <SeekBar
        duration={duration}
        position={position}
        bufferedPosition={bufferedPosition}
        onChangeEnd={(ms) => void player.seekTo(ms / 1000)}
      />
    </View>
  );
}

export default LmsCourse;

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
  chapter: { marginHorizontal: 12, marginTop: 10, borderRadius: 10, backgroundColor: '#F5F5F7', overflow: 'hidden' },
  chapterHead: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14 },
  chapterTitle: { fontSize: 14, fontWeight: 'bold', color: '#1B1B21' },
  lessonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  lessonCurrent: { backgroundColor: '#EDE7F6' },
  lessonText: { flex: 1, fontSize: 14, color: '#1B1B21' },
  access: { fontSize: 12, color: COURSE_PURPLE },
  description: { paddingHorizontal: 16, paddingTop: 12 },
  audioCard: {
    margin: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    paddingBottom: 8,
  },
  fullScreen: {
    position: 'absolute',
    bottom: 4,
    left: 4,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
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
