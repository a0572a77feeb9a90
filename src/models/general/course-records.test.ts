/*
 * Checks how course JSON becomes records: the course, its chapters, their lessons, the combined
 * reader that nests all three, and the category. Two plain objects, a course and a lesson, are the
 * shared input; cases spread them and override a key, so neither is changed between tests. Good
 * input is compared with the expected fields, and unfit input has to end in UnreadableRecord.
 */
import { UnreadableRecord } from '../base/base-model';
import { Category } from './category';
import { CourseChapterModel } from './course-chapter-model';
import { CourseChapterSessionModel } from './course-chapter-session-model';
import { CourseModel } from './course-model';
import { readCourseWithChapters } from './course-with-chapters';

/**
 * Numbers sit under keys that are read as text, so the conversion shows. There is no "category"
 * and no "chapters" key on purpose of the cases below: the fallback to "category_id" and the
 * '"chapters" is missing' case both use this object as it stands.
 */
const course = {
  id: 11,
  title: 'مبانی طراحی',
  category_id: 9,
  teacher_name: 'مریم',
  teacher_thumbnail: 't.png',
  price: 250000,
  name: 'طراحی',
  pic: 'p.png',
  thumbnail: 'th.png',
  image_cover: 'c.png',
  duration: '10:30',
  description: '<p>متن</p>',
  product_id: -1,
  session_count: 12,
  video_demo: 'demo.mp4',
  webinar_id: 11,
  percent: 37.5,
  course_id: 11,
  is_bought: true,
  teacher_about: 'not kept',
  tags: ['x'],
};

/**
 * "check_previous_parts" and "m3u_generated" are checked while reading but do not appear in the
 * expected record. Null is fine for the second and refused for the first.
 */
const session = {
  id: 101,
  title: 'جلسه اول',
  description: '<b>d</b>',
  file_type: 'MP4',
  file: 'files/1.mp4',
  accessibility: 'paid',
  downloadable: 1,
  payback: 0,
  payback_amount: 5000,
  check_previous_parts: 0,
  m3u_generated: null,
};

describe('CourseModel', () => {
  it('reads every kept field as text', () => {
    // toMatchObject compares just the fields listed here. 37.5 becomes '37.5', "course_id" arrives
    // as `courseId`, and is_bought stays a boolean.
    expect(CourseModel.convertFromJson(course)).toMatchObject({
      id: '11',
      title: 'مبانی طراحی',
      category_id: '9',
      category_title: '',
      price: '250000',
      product_id: '-1',
      session_count: '12',
      percent: '37.5',
      courseId: '11',
      webinar_id: '11',
      is_bought: true,
      chapters: [],
      comments: [],
    });
  });

  // Both ids are present and differ, so the result shows which one wins: '3' from the object, not
  // '9'.
  it('takes the category from the "category" object when there is one, whatever "category_id" holds', () => {
    const read = CourseModel.convertFromJson({ ...course, category: { id: 3, title: 'هنر' }, category_id: 9 });
    expect([read.category_id, read.category_title]).toEqual(['3', 'هنر']);
  });

  it.each<[string, object]>([
    ['missing', { category_id: 7 }],
    ['null', { category: null, category_id: 7 }],
  ])('falls back to "category_id" with an empty title when "category" is %s', (_, json) => {
    const read = CourseModel.convertFromJson(json);
    expect([read.category_id, read.category_title]).toEqual(['7', '']);
  });

  // A missing key does not give null or an empty text, so code that looks for an absent price has
  // to compare with the text 'null'.
  it('reads a course without a price as the text "null"', () => {
    expect(CourseModel.convertFromJson({ id: 1 }).price).toBe('null');
  });

  // The key comes after the spread, so undefined replaces the fixture's true and reads like a
  // missing key.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('reads "is_bought" %j as %j', (is_bought, expected) => {
    expect(CourseModel.convertFromJson({ ...course, is_bought }).is_bought).toBe(expected);
  });

  // Truthy values are not coerced: 1 and 'true' fail the whole record instead of counting as
  // bought.
  it.each<[string, object]>([
    ['"is_bought" is 1', { ...course, is_bought: 1 }],
    ['"is_bought" is the text "true"', { ...course, is_bought: 'true' }],
    ['"category" is a text', { ...course, category: 'هنر' }],
  ])('is unreadable when %s', (_, json) => {
    expect(() => CourseModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });

  // Chapters are filled in afterwards by `readCourseWithChapters`; reading the course alone
  // ignores both lists.
  it('leaves chapters and comments empty even when the object carries them', () => {
    const read = CourseModel.convertFromJson({ ...course, chapters: [{ id: 1 }], comments: [{ text: 'x' }] });
    expect([read.chapters, read.comments]).toEqual([[], []]);
  });

  // The lists are mutable, so one shared default array would carry the pushed chapter into the
  // next course read.
  it('gives every read course lists of its own', () => {
    const first = CourseModel.convertFromJson(course);
    first.chapters.push(new CourseChapterModel());
    expect(CourseModel.convertFromJson(course).chapters).toEqual([]);
  });

  // is_bought is undefined here, whereas reading a course without that key gives false.
  it('starts empty with its texts unset and two empty lists', () => {
    const empty = CourseModel.empty();
    expect([empty.id, empty.title, empty.is_bought]).toEqual([undefined, undefined, undefined]);
    expect([empty.chapters, empty.comments]).toEqual([[], []]);
  });
});

describe('CourseChapterModel', () => {
  // toStrictEqual also compares the class and undefined keys, so keeping "webinar_id" on the
  // chapter would fail here.
  it('reads the id and title and starts without lessons', () => {
    expect(CourseChapterModel.convertFromJson({ id: 5, title: 'فصل ۱', webinar_id: 2 })).toStrictEqual(
      new CourseChapterModel({ id: '5', title: 'فصل ۱', sessions: [] }),
    );
  });

  // Any of these passes because the value is checked for its type, not its range: 3 is as good as
  // 0.
  it.each([[0], [3], [null], [undefined]])('accepts "check_all_contents_pass" %j', (value) => {
    expect(() => CourseChapterModel.convertFromJson({ id: 5, check_all_contents_pass: value })).not.toThrow();
  });

  it.each([['1'], [true], [0.5]])('is unreadable when "check_all_contents_pass" is %j', (value) => {
    expect(() => CourseChapterModel.convertFromJson({ id: 5, check_all_contents_pass: value })).toThrow(
      UnreadableRecord,
    );
  });
});

describe('CourseChapterSessionModel', () => {
  // 5000 becomes the text '5000', while downloadable and payback stay numbers.
  it('reads the lesson, keeping the file type as sent', () => {
    expect(CourseChapterSessionModel.convertFromJson(session)).toStrictEqual(
      new CourseChapterSessionModel({
        id: '101',
        title: 'جلسه اول',
        description: '<b>d</b>',
        file_type: 'MP4',
        file: 'files/1.mp4',
        accessibility: 'paid',
        downloadable: 1,
        payback: 0,
        payback_amount: '5000',
      }),
    );
  });

  // A key set to undefined stands for a missing one. Flags are not converted either: the text "1"
  // and true are both refused where the number 1 is read.
  it.each<[string, unknown]>([
    ['"payback" is missing', { ...session, payback: undefined }],
    ['"payback" is null', { ...session, payback: null }],
    ['"downloadable" is the text "1"', { ...session, downloadable: '1' }],
    ['"downloadable" is true', { ...session, downloadable: true }],
    ['"check_previous_parts" is missing', { ...session, check_previous_parts: undefined }],
    ['"check_previous_parts" is null', { ...session, check_previous_parts: null }],
    ['"m3u_generated" is a text', { ...session, m3u_generated: 'yes' }],
  ])('is unreadable when %s', (_, json) => {
    expect(() => CourseChapterSessionModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('readCourseWithChapters', () => {
  // `files` is passed through untyped so that a case can put null in place of the lesson list.
  const chapter = (id: number, files: unknown): object => ({ id, title: `فصل ${id}`, files });

  it('appends the chapters and their lessons in the order sent', () => {
    // Chapter 2 is sent before chapter 1, so sorting by id would show up in the result. An empty
    // "files" list is valid and gives a chapter without lessons.
    const read = readCourseWithChapters({
      ...course,
      chapters: [
        chapter(2, [
          { ...session, id: 21 },
          { ...session, id: 22 },
        ]),
        chapter(1, []),
      ],
    });
    expect(read.title).toBe('مبانی طراحی');
    expect(read.chapters.map((c) => [c.id, c.sessions.map((s) => s.id)])).toEqual([
      ['2', ['21', '22']],
      ['1', []],
    ]);
  });

  // One bad lesson fails the whole course, even after a good one in the same chapter; no partial
  // course is returned. The plain `course` is readable by CourseModel alone, but here "chapters"
  // is required.
  it.each<[string, object]>([
    ['a lesson lacks "payback"', { ...course, chapters: [chapter(1, [session, { ...session, payback: undefined }])] }],
    ['"chapters" is missing', course],
    ['"chapters" is an object', { ...course, chapters: {} }],
    ['a chapter has no "files"', { ...course, chapters: [{ id: 1, title: 't' }] }],
    ['a chapter\'s "files" is null', { ...course, chapters: [chapter(1, null)] }],
  ])('is unreadable as a whole when %s', (_, json) => {
    expect(() => readCourseWithChapters(json)).toThrow(UnreadableRecord);
  });
});

describe('Category', () => {
  it('reads its three keys as text', () => {
    expect(Category.fromJson({ id: 3, title: 'هنر', type: 'course', extra: 1 })).toStrictEqual(
      new Category({ id: '3', title: 'هنر', type: 'course' }),
    );
  });

  it('reads missing keys as the text "null"', () => {
    expect(Category.fromJson({})).toStrictEqual(new Category({ id: 'null', title: 'null', type: 'null' }));
  });

  // Comparing the serialized text pins the key order, which toEqual would not notice.
  it('writes its keys back in the order id, title, type', () => {
    const json = new Category({ id: '3', title: 'هنر', type: 'course' }).toJson();
    expect(JSON.stringify(json)).toBe('{"id":"3","title":"هنر","type":"course"}');
  });

  // The second category has the text 'null' as its type, the form that reading gives to a missing
  // key.
  it.each([
    new Category({ id: '3', title: 'هنر', type: 'product' }),
    new Category({ id: '-1', title: 'همه', type: 'null' }),
  ])('survives toJson then fromJson: %j', (category) => {
    expect(Category.fromJson(category.toJson())).toStrictEqual(category);
  });

  // An omitted type is a real null here, unlike the text 'null' that comes from reading.
  it('can be made without a type, as the catalogue’s "all" entry is', () => {
    expect(new Category({ id: '-1', title: 'همه' }).type).toBeNull();
  });

  it('is unreadable for a value that is not an object', () => {
    expect(() => Category.fromJson('هنر')).toThrow(UnreadableRecord);
  });
});
