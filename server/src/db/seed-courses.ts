/*
 * Gives the seeded courses their chapters and lessons, and the demo member a started course. The
 * constants describe the content and the media files it points to; seedCourseLessons writes them
 * in one transaction. Course rows must exist beforehand, because they are updated and not created
 * here, and the member's part is written only when the demo member is already in the database.
 * Session counts are recomputed from the lessons after these are inserted.
 */
import type { Database } from 'better-sqlite3';

import { demoMember } from './seed-catalogue';

/** Demo lessons of the seeded courses, files under media/courses-media/ (made by server/scripts/make-course-media.ts). */

export const courseMediaFolder = 'media/courses-media';
/**
 * media('paid/lesson.mp4') gives media/courses-media/paid/lesson.mp4.
 */
const media = (name: string) => `${courseMediaFolder}/${name}`;

/**
 * Several lessons share one file, so replacing a sample changes each lesson that names it.
 */
export const courseMedia = {
  intro: media('intro.mp4'),
  video: media('lesson.mp4'),
  audio: media('lesson.mp3'),
  pdf: media('worksheet.pdf'),
  picture: media('diagram.png'),
  // Sold with their courses, so kept apart from the free lessons' files: served only at signed addresses.
  paidVideo: media('paid/lesson.mp4'),
  paidAudio: media('paid/lesson.mp3'),
  paidPdf: media('paid/worksheet.pdf'),
  paidPicture: media('paid/diagram.png'),
} as const;

/** The words on each page of the sample worksheet, one line a page. */
export const worksheetCaptions = ['Tesmira Academy - Worksheet 1', 'Tesmira Academy - Worksheet 2'] as const;

/**
 * Accessibility and file go together: the free lessons below use the plain files and the paid ones
 * those under paid/. Change both when a lesson moves from one to the other.
 */
export interface SeedLesson {
  id: number;
  title: string;
  description: string | null;
  /**
   * Either a kind, such as 'video' or 'document', or a file extension, such as 'MP3' or 'jpg'. It
   * is stored exactly as written, so readers of the column meet both forms.
   */
  fileType: string;
  file: string;
  accessibility: 'free' | 'paid';
  downloadable: boolean;
  /**
   * Null means the lesson has no payback. An object with a null amount is still a payback, just
   * without a set sum, which is why the table keeps a flag beside the amount.
   */
  payback: { amount: number | null; text: string } | null;
}

export interface SeedChapter {
  id: number;
  /**
   * Must be the id of a seeded course, since the recount of sessions joins lessons to courses
   * through it.
   */
  courseId: number;
  title: string;
  lessons: SeedLesson[];
}

/**
 * Fills in the two fields that few lessons need. The spread comes last so that given values win;
 * leave a field out instead of passing undefined, which would overwrite the default, and an
 * undefined payback would be stored with its flag set to 1.
 */
const lesson = (fields: Omit<SeedLesson, 'downloadable' | 'payback'> & Partial<SeedLesson>): SeedLesson => ({
  downloadable: false,
  payback: null,
  ...fields,
});

/**
 * The order of chapters and of the lessons within them becomes their stored position, so moving an
 * entry changes the order and not just the layout.
 */
export const seedChapters: SeedChapter[] = [
  {
    id: 11,
    courseId: 1,
    title: 'فصل اول: شناخت زمان',
    lessons: [
      lesson({
        id: 101,
        title: 'جلسه اول: زمان کجا می رود؟',
        description: '<p>یک هفته کارهای خود را یادداشت کنید تا ببینید زمان شما کجا صرف می شود.</p>',
        fileType: 'video',
        file: courseMedia.video,
        accessibility: 'free',
        downloadable: true,
      }),
      lesson({
        id: 102,
        title: 'جلسه دوم: برنامه هفتگی',
        description: null,
        fileType: 'MP3',
        file: courseMedia.paidAudio,
        accessibility: 'paid',
        payback: { amount: 50000, text: 'پس از گذراندن این جلسه، مبلغ جبران را پرداخت کنید.' },
      }),
    ],
  },
  {
    id: 12,
    courseId: 1,
    title: 'فصل دوم: ابزارها',
    lessons: [
      lesson({
        id: 103,
        title: 'کاربرگ اولویت بندی',
        description: '<p>کاربرگ را چاپ کنید و کارهای این هفته را در آن بنویسید.</p>',
        fileType: 'pdf',
        file: courseMedia.paidPdf,
        accessibility: 'paid',
        downloadable: true,
      }),
      lesson({
        id: 104,
        title: 'ماتریس فوریت و اهمیت',
        description: '<p>هر کار را در یکی از چهار خانه ماتریس قرار دهید.</p>',
        fileType: 'png',
        file: courseMedia.paidPicture,
        accessibility: 'paid',
      }),
    ],
  },
  {
    id: 21,
    courseId: 2,
    title: 'فصل اول: در فرودگاه',
    lessons: [
      lesson({
        id: 201,
        title: 'گفت و گو در باجه پرواز',
        description: null,
        fileType: 'mp4',
        file: courseMedia.video,
        accessibility: 'free',
      }),
      lesson({
        id: 202,
        title: 'واژگان سفر',
        description: null,
        fileType: 'audio',
        file: courseMedia.paidAudio,
        accessibility: 'paid',
      }),
    ],
  },
  {
    id: 31,
    courseId: 3,
    title: 'فصل اول: آرامش',
    lessons: [
      lesson({
        id: 301,
        title: 'تمرین تنفس آگاهانه',
        description: '<p>ده دقیقه با چشمان بسته به دم و بازدم خود توجه کنید.</p>',
        fileType: 'audio',
        file: courseMedia.audio,
        accessibility: 'free',
        downloadable: true,
      }),
      lesson({
        id: 302,
        title: 'وضعیت درست نشستن',
        description: null,
        fileType: 'video',
        file: courseMedia.video,
        accessibility: 'free',
      }),
      lesson({
        id: 303,
        title: 'راهنمای تمرین روزانه',
        description: null,
        fileType: 'document',
        file: courseMedia.pdf,
        accessibility: 'free',
      }),
      lesson({
        id: 304,
        title: 'نقشه هفته اول',
        description: null,
        fileType: 'image',
        file: courseMedia.picture,
        accessibility: 'free',
      }),
    ],
  },
  {
    id: 41,
    courseId: 4,
    title: 'فصل اول: شخصیت',
    lessons: [
      lesson({
        id: 401,
        title: 'برگه شخصیت پردازی',
        description: null,
        fileType: 'pdf',
        file: courseMedia.pdf,
        accessibility: 'free',
      }),
      lesson({
        id: 402,
        title: 'گفت و گو نویسی',
        description: null,
        fileType: 'video',
        file: courseMedia.paidVideo,
        accessibility: 'paid',
      }),
    ],
  },
  {
    id: 51,
    courseId: 5,
    title: 'فصل اول: نور',
    lessons: [
      lesson({
        id: 501,
        title: 'نور طبیعی',
        description: null,
        fileType: 'jpg',
        file: courseMedia.paidPicture,
        accessibility: 'paid',
      }),
    ],
  },
];

/** The demo member owns the first course and has passed its first lesson. */
export const demoEnrolments = [1];
/**
 * Lesson 101 is in chapter 11 of course 1, which is the course in demoEnrolments; a lesson added
 * here should belong to an enrolled course.
 */
export const demoPassedLessons = [101];

/**
 * Written in the demo member's name and stored as approved.
 */
export const seedCourseComments = [
  { courseId: 1, text: 'برنامه هفتگی این دوره کار مرا خیلی منظم کرد.' },
  { courseId: 3, text: 'تمرین تنفس را هر صبح انجام می دهم.' },
];

/** Adds the lessons, the introduction video, the demo member's course and a few approved comments. */
export function seedCourseLessons(db: Database, now: number): void {
  const insertChapter = db.prepare('INSERT INTO course_chapters (id, course_id, title, position) VALUES (?, ?, ?, ?)');
  const insertLesson = db.prepare(
    `INSERT INTO course_lessons (id, chapter_id, title, description, file_type, file, accessibility, downloadable,
       payback, payback_amount, payback_text, position)
     VALUES (@id, @chapterId, @title, @description, @fileType, @file, @accessibility, @downloadable, @payback,
       @paybackAmount, @paybackText, @position)`,
  );
  // Read once before the writes; it may be undefined, which is dealt with after the lessons are
  // in.
  const member = db
    .prepare<[string], { id: number }>('SELECT id FROM members WHERE mobile_number = ?')
    .get(demoMember.mobileNumber);

  db.transaction(() => {
    db.prepare('UPDATE courses SET video_demo = ? WHERE id = 1').run(courseMedia.intro);
    // chapterIndex counts across all courses: the chapters of course 1 get positions 0 and 1, and
    // the single chapter of course 2 gets 2. The order within a course is right, but a course's
    // first position is not always 0.
    seedChapters.forEach((chapter, chapterIndex) => {
      insertChapter.run(chapter.id, chapter.courseId, chapter.title, chapterIndex);
      // Unlike the chapters, lesson positions start again at 0 in each chapter. The chapter row
      // goes in first because its lessons refer to it.
      chapter.lessons.forEach((item, position) =>
        insertLesson.run({
          id: item.id,
          chapterId: chapter.id,
          title: item.title,
          description: item.description,
          fileType: item.fileType,
          file: item.file,
          accessibility: item.accessibility,
          downloadable: item.downloadable ? 1 : 0,
          payback: item.payback === null ? 0 : 1,
          paybackAmount: item.payback?.amount ?? null,
          paybackText: item.payback?.text ?? null,
          position,
        }),
      );
    });
    // There is no WHERE on the update, so each course in the table is recounted and one without
    // lessons gets 0. Course 1 has two chapters with two lessons each and gets 4. Running it
    // before the inserts would miss the new lessons.
    const sessionCount = db.prepare(
      `UPDATE courses SET session_count = (SELECT COUNT(*) FROM course_lessons l
         JOIN course_chapters c ON c.id = l.chapter_id WHERE c.course_id = courses.id)`,
    );
    sessionCount.run();
    // Returning normally still commits the transaction, so without a demo member the lessons and
    // counts stay and only the member's own rows are left out.
    if (member === undefined) return;
    for (const courseId of demoEnrolments) {
      db.prepare('INSERT INTO course_enrolments (member_id, course_id, enrolled_at) VALUES (?, ?, ?)').run(
        member.id,
        courseId,
        now,
      );
    }
    for (const lessonId of demoPassedLessons) {
      db.prepare('INSERT INTO lesson_passes (member_id, lesson_id, passed_at) VALUES (?, ?, ?)').run(
        member.id,
        lessonId,
        now,
      );
    }
    // Later entries are older here: the first comment is dated one minute before now and the
    // second two minutes. In seedBlog it is the other way round.
    seedCourseComments.forEach((comment, index) =>
      db
        .prepare(
          `INSERT INTO comments (member_id, item_type, item_id, text, approved, created_at)
           VALUES (?, 'course', ?, ?, 1, ?)`,
        )
        .run(member.id, comment.courseId, comment.text, now - (index + 1) * 60_000),
    );
  })();
}
