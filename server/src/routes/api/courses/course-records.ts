/*
 * Reads courses as one member sees them and writes that member's passes and free enrolments.
 * Course queries build on courseSelect, which marks ownership, and their rows become answers
 * through toCourseJson. findCourse adds the chapters and passes the ownership flag down to
 * toLessonJson, where it decides which files are handed out. isPassed and togglePassed do not look
 * at ownership themselves, so callers must ask lessonOwnership first.
 */
import type { Database } from 'better-sqlite3';

import { approvedComments, type CommentJson } from '../../../content/comments';
import type { MediaSigner } from '../../../media/signed-media';
import {
  courseColumns,
  courseJoins,
  toCourseRecord,
  type CourseRecord,
  type CourseRow,
} from '../../../content/course-record';

/** The course answers in the shapes the app reads: every integer it requires is present and an integer. */

export interface CourseJson extends CourseRecord {
  /**
   * Whole number from 0 to 100. It is 0 in allCourses even for a course the member has progressed
   * in.
   */
  percent: number;
  is_bought: boolean;
}

export interface LessonJson {
  id: number;
  title: string;
  description: string | null;
  file_type: string;
  file: string | null;
  accessibility: 'free' | 'paid';
  downloadable: number;
  payback: number;
  /**
   * Sent as a string although the row holds a number; null stays null instead of turning into the
   * text "null".
   */
  payback_amount: string | null;
  payback_text: string | null;
  webinar_id: number;
  chapter_id: number;
  slug: string;
  volume: null;
  check_previous_parts: number;
  m3u_generated: null;
}

export interface ChapterJson {
  id: number;
  title: string;
  webinar_id: number;
  check_all_contents_pass: number;
  files: LessonJson[];
}

export interface CourseWithChaptersJson extends CourseJson {
  chapters: ChapterJson[];
}

export interface CategoryJson {
  id: number;
  title: string;
  type: string;
}

/**
 * SQLite has no boolean type, so EXISTS comes back as 0 or 1 until toCourseJson converts it.
 */
type OwnedCourseRow = CourseRow & { is_bought: number };

const courseSelect = `
  SELECT ${courseColumns},
    EXISTS (SELECT 1 FROM course_enrolments e WHERE e.course_id = c.id AND e.member_id = @memberId) AS is_bought
  FROM courses c ${courseJoins}`;

/** Whole percent of the course's lessons the member has passed; 0 for a course without lessons. */
export function coursePercent(db: Database, memberId: number, courseId: number): number {
  // The LEFT JOIN keeps lessons without a pass, and COUNT(p.lesson_id) skips their nulls, so one
  // query gives both numbers. The member condition has to stay in the ON clause: in WHERE it would
  // drop the unpassed lessons from the total.
  const row = db
    .prepare<[{ memberId: number; courseId: number }], { total: number; passed: number }>(
      `SELECT COUNT(*) AS total, COUNT(p.lesson_id) AS passed
       FROM course_lessons l JOIN course_chapters c ON c.id = l.chapter_id
       LEFT JOIN lesson_passes p ON p.lesson_id = l.id AND p.member_id = @memberId
       WHERE c.course_id = @courseId`,
    )
    .get({ memberId, courseId });
  // With 3 lessons, 1 passed gives 33 and 2 give 67. The zero check keeps 0 / 0 from producing
  // NaN, which JSON would write as null.
  return row === undefined || row.total === 0 ? 0 : Math.round((100 * row.passed) / row.total);
}

/**
 * is_bought is taken out of the row first, so the raw 0 or 1 never reaches toCourseRecord and only
 * the boolean is sent.
 */
function toCourseJson({ is_bought, ...row }: OwnedCourseRow, percent: number): CourseJson {
  return { ...toCourseRecord(row), percent, is_bought: is_bought === 1 };
}

/** Every course, oldest first; the list carries no progress, which only the course's own pages show. */
export function allCourses(db: Database, memberId: number): CourseJson[] {
  return db
    .prepare<[{ memberId: number }], OwnedCourseRow>(`${courseSelect} ORDER BY c.created_at, c.id`)
    .all({ memberId })
    .map((row) => toCourseJson(row, 0));
}

/**
 * The extra inner join both limits the list to the member's enrolments and supplies enrolled_at
 * for the order, earliest first. Progress costs one more query per course.
 */
export function memberCourses(db: Database, memberId: number): CourseJson[] {
  return db
    .prepare<[{ memberId: number }], OwnedCourseRow>(
      `${courseSelect} JOIN course_enrolments m ON m.course_id = c.id AND m.member_id = @memberId
       ORDER BY m.enrolled_at, c.id`,
    )
    .all({ memberId })
    .map((row) => toCourseJson(row, coursePercent(db, memberId, row.id)));
}

export function courseCategories(db: Database): CategoryJson[] {
  return db.prepare<[], CategoryJson>("SELECT id, title, type FROM categories WHERE type = 'course' ORDER BY id").all();
}

interface LessonRow {
  id: number;
  chapter_id: number;
  title: string;
  description: string | null;
  file_type: string;
  file: string;
  accessibility: 'free' | 'paid';
  downloadable: number;
  payback: number;
  payback_amount: number | null;
  payback_text: string | null;
}

/**
 * A member who does not own the course sees every lesson, but a paid lesson comes without its file and cannot be
 * downloaded: the lesson list is the course's table of contents, the files are what is sold. An owner gets a paid
 * lesson's file at a signed, expiring address.
 */
function toLessonJson(row: LessonRow, courseId: number, owned: boolean, signer: MediaSigner): LessonJson {
  const paid = row.accessibility === 'paid';
  const locked = !owned && paid;
  // The file has three outcomes: null when locked, a signed address for an owner's paid lesson,
  // and the stored value for a free lesson, whoever asks. The slug is derived from the id, so
  // lesson 7 gets lesson-7.
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    file_type: row.file_type,
    file: locked ? null : paid ? signer.sign(row.file) : row.file,
    accessibility: row.accessibility,
    downloadable: locked ? 0 : row.downloadable,
    payback: row.payback,
    payback_amount: row.payback_amount === null ? null : String(row.payback_amount),
    payback_text: row.payback_text,
    webinar_id: courseId,
    chapter_id: row.chapter_id,
    slug: `lesson-${row.id}`,
    volume: null,
    check_previous_parts: 0,
    m3u_generated: null,
  };
}

/**
 * Chapters and lessons are ordered by position, with the id settling ties so that the order is
 * stable. A chapter without lessons still appears, with an empty files array.
 */
function chaptersOf(db: Database, courseId: number, owned: boolean, signer: MediaSigner): ChapterJson[] {
  const chapters = db
    .prepare<[number], { id: number; title: string }>(
      'SELECT id, title FROM course_chapters WHERE course_id = ? ORDER BY position, id',
    )
    .all(courseId);
  // Prepared once here and run again for each chapter.
  const lessons = db.prepare<[number], LessonRow>(
    `SELECT id, chapter_id, title, description, file_type, file, accessibility, downloadable, payback,
       payback_amount, payback_text
     FROM course_lessons WHERE chapter_id = ? ORDER BY position, id`,
  );
  return chapters.map((chapter) => ({
    ...chapter,
    webinar_id: courseId,
    check_all_contents_pass: 0,
    files: lessons.all(chapter.id).map((row) => toLessonJson(row, courseId, owned, signer)),
  }));
}

/**
 * Returns null only for an unknown course. One the member does not own is still returned, with its
 * paid lessons locked.
 */
export function findCourse(
  db: Database,
  memberId: number,
  courseId: number,
  signer: MediaSigner,
): CourseWithChaptersJson | null {
  const row = db
    .prepare<[{ memberId: number; courseId: number }], OwnedCourseRow>(`${courseSelect} WHERE c.id = @courseId`)
    .get({ memberId, courseId });
  if (row === undefined) return null;
  // Progress is queried for owners only; anyone else gets 0.
  const course = toCourseJson(row, row.is_bought === 1 ? coursePercent(db, memberId, courseId) : 0);
  return { ...course, chapters: chaptersOf(db, courseId, course.is_bought, signer) };
}

export function courseComments(db: Database, courseId: number): CommentJson[] {
  return approvedComments(db, 'course', courseId);
}

/** The lesson's course and whether the member owns it; null for an unknown lesson. */
export function lessonOwnership(
  db: Database,
  memberId: number,
  lessonId: number,
): { courseId: number; owned: boolean } | null {
  const row = db
    .prepare<[{ memberId: number; lessonId: number }], { course_id: number; owned: number }>(
      `SELECT c.course_id,
         EXISTS (SELECT 1 FROM course_enrolments e WHERE e.course_id = c.course_id AND e.member_id = @memberId) AS owned
       FROM course_lessons l JOIN course_chapters c ON c.id = l.chapter_id WHERE l.id = @lessonId`,
    )
    .get({ memberId, lessonId });
  return row === undefined ? null : { courseId: row.course_id, owned: row.owned === 1 };
}

/**
 * The existence of a row is the whole state: there is no passed flag to read.
 */
export function isPassed(db: Database, memberId: number, lessonId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM lesson_passes WHERE member_id = ? AND lesson_id = ?').get(memberId, lessonId) !==
    undefined
  );
}

/** Flips the lesson's pass in one statement each way, so two quick flips cannot both insert. */
export function togglePassed(db: Database, memberId: number, lessonId: number, at: number): boolean {
  return db.transaction(() => {
    // Deleting first doubles as the test: a removed row means the lesson was passed, so the flip
    // ends at false. When nothing was removed, the insert below makes it true. The returned value
    // is the new state.
    const removed = db
      .prepare('DELETE FROM lesson_passes WHERE member_id = ? AND lesson_id = ?')
      .run(memberId, lessonId);
    if (removed.changes > 0) return false;
    db.prepare('INSERT INTO lesson_passes (member_id, lesson_id, passed_at) VALUES (?, ?, ?)').run(
      memberId,
      lessonId,
      at,
    );
    return true;
  })();
}

export type FreeEnrolment = { ok: true } | { ok: false; reason: 'unknown-product' | 'not-free' };

/** Enrols the member in the course a free product sells; enrolling again changes nothing and still succeeds. */
export function enrolInFreeProduct(db: Database, memberId: number, productId: number, at: number): FreeEnrolment {
  const product = db
    .prepare<[number], { course_id: number | null; price: number }>(
      'SELECT course_id, price FROM products WHERE id = ?',
    )
    .get(productId);
  // A product that sells no course is reported just like one that does not exist.
  if (product === undefined || product.course_id === null) return { ok: false, reason: 'unknown-product' };
  // Must stay ahead of the insert, since this is what keeps a priced course from being enrolled in
  // here.
  if (product.price !== 0) return { ok: false, reason: 'not-free' };
  // OR IGNORE relies on member and course being unique together. A repeat then keeps the first
  // enrolled_at, and with it the course's place in memberCourses.
  db.prepare('INSERT OR IGNORE INTO course_enrolments (member_id, course_id, enrolled_at) VALUES (?, ?, ?)').run(
    memberId,
    product.course_id,
    at,
  );
  return { ok: true };
}
