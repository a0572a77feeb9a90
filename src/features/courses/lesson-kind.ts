import type { CourseChapterSessionModel } from '../../models/general/course-chapter-session-model';
import type { CourseModel } from '../../models/general/course-model';

export type LessonKind = 'video' | 'audio' | 'document' | 'picture' | 'other';

const kinds: Record<string, LessonKind> = {
  video: 'video',
  mp4: 'video',
  mp3: 'audio',
  audio: 'audio',
  sound: 'audio',
  pdf: 'document',
  document: 'document',
  image: 'picture',
  png: 'picture',
  jpeg: 'picture',
  jpg: 'picture',
};

/** A lesson's kind by its file type in lower case; anything unknown shows and plays nothing. */
export function lessonKind(fileType: string): LessonKind {
  const key = fileType.toLowerCase();
  return Object.prototype.hasOwnProperty.call(kinds, key) ? kinds[key]! : 'other';
}

/** What the system's media notification shows while an audio lesson plays in the background. */
export function audioDescription(
  course: Pick<CourseModel, 'title' | 'image_cover'>,
  lesson: Pick<CourseChapterSessionModel, 'id' | 'title'>,
  siteAddress: string,
): { id: string; title: string; albumTitle: string; artworkUrl: string } {
  return {
    id: lesson.id,
    title: lesson.title === 'null' ? 'تسمیرا' : lesson.title,
    albumTitle: course.title === 'null' ? '' : course.title,
    artworkUrl: `${siteAddress}/${course.image_cover}`,
  };
}

/** The ring's share of the course: the percent as a number from 0 to 1, empty when it is not a number. */
export function progressShare(percent: string): number {
  const value = Number(percent);
  if (percent.trim() === '' || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(value / 100, 0), 1);
}

/** The amount handed to the donation page: none rather than the text "null". */
export const paybackAmount = (amount: string): string => (amount === 'null' ? '' : amount);

/** A lesson whose file the service withholds (a paid lesson of a course not owned) shows and plays nothing. */
export function playableKind(lesson: Pick<CourseChapterSessionModel, 'file_type' | 'file'>): LessonKind {
  return lesson.file === 'null' || lesson.file === '' ? 'other' : lessonKind(lesson.file_type);
}
