import { useAudioPlayer } from 'expo-audio';
import { useVideoPlayer } from 'expo-video';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Endpoints, withId } from '../../api/endpoints';
import { useLoad } from '../../api/use-load';
import { useRequest } from '../../api/use-request';
import { settings } from '../../config/settings';
import { strictBool, strictObject } from '../../models/base/base-model';
import type { CourseChapterSessionModel } from '../../models/general/course-chapter-session-model';
import { CourseModel } from '../../models/general/course-model';
import { readCourseWithChapters } from '../../models/general/course-with-chapters';
import { mediaAddress } from '../../ui/media/media-address';
import { audioDescription, playableKind } from './lesson-kind';

const readLearningCourse = (data: unknown) => readCourseWithChapters(strictObject(data, 'course'));
// Drawn under the retry after a failed read: its progress must read as a number.
const NO_COURSE = CourseModel.empty().convertFromJson({ percent: 0 });

/**
 * The learning page's course, read once for the identifier the page was built with; its current lesson (the
 * first one until the member picks another), which chapter is open, and whether the current lesson is passed.
 */
export function useLearningCourse(identifier: number) {
  const request = useRequest();
  const [courseId] = useState(identifier);
  const load = useLoad(withId(Endpoints.courseLms, courseId), readLearningCourse);
  const course = load.status === 'ready' ? load.data : NO_COURSE;
  const [chosen, setChosen] = useState<CourseChapterSessionModel | null>(null);
  const [openChapter, setOpenChapter] = useState<string | null>(null);
  const [passed, setPassed] = useState(true);
  const [settingPassed, setSettingPassed] = useState(false);
  const videoPlayer = useVideoPlayer(null);
  const audioPlayer = useAudioPlayer(null);
  // Answers about a lesson that is no longer on screen must not move the switch.
  const currentId = useRef<string | undefined>(undefined);

  // A course without chapters or lessons has no current lesson, and no player.
  const currentSession = chosen ?? course.chapters[0]?.sessions[0];
  const openChapterId = openChapter ?? course.chapters[0]?.id ?? '0';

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
      currentId.current = lesson.id;
      // Asked at once, also for an audio lesson: the switch must be right while it plays.
      checkSessionPassed(lesson.id);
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
    [audioPlayer, videoPlayer, checkSessionPassed],
  );

  const read = load.status === 'ready' ? load.data : undefined;
  // Before the video view's own effect, which plays what its player holds: the source must be there first.
  useLayoutEffect(() => {
    const first = read?.chapters[0]?.sessions[0];
    if (read !== undefined && first !== undefined) startLesson(first, read);
  }, [read, startLesson]);

  const selectLesson = (lesson: CourseChapterSessionModel) => {
    videoPlayer.pause();
    audioPlayer.pause();
    setChosen(lesson);
    startLesson(lesson, course);
  };

  return {
    load,
    course,
    currentSession,
    openChapterId,
    openChapter: setOpenChapter,
    selectLesson,
    passed,
    settingPassed,
    setSessionPassed,
    videoPlayer,
    audioPlayer,
  };
}
