import { list } from '../base/base-model';
import { CourseChapterModel } from './course-chapter-model';
import { CourseChapterSessionModel } from './course-chapter-session-model';
import { CourseModel } from './course-model';

/** A course object with its "chapters", each with its "files" as lessons, as the course page and learning player read it. */
export function readCourseWithChapters(json: unknown): CourseModel {
  const course = CourseModel.convertFromJson(json);
  course.chapters = list(json, 'chapters', (chapterJson) => {
    const chapter = CourseChapterModel.convertFromJson(chapterJson);
    chapter.sessions = list(chapterJson, 'files', (file) => CourseChapterSessionModel.convertFromJson(file));
    return chapter;
  });
  return course;
}
