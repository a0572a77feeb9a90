/*
 * Checks the two catalogue filters on one list of three courses, comparing only the ids that come
 * back, so both the choice and the order are tested.
 */
import { Category } from '../../models/general/category';
import { CourseModel } from '../../models/general/course-model';
import { ALL_CATEGORIES_ID, coursesOfCategory, coursesWithTitle } from './catalogue-filter';

const course = (id: string, title: string, category_id: string) =>
  CourseModel.convertFromJson({ id, title, category_id });

/**
 * Courses 1 and 3 share category 1, with course 2 between them: the expected ['1', '3'] shows that
 * a course can drop out without the others changing places. Only course 2 has Latin letters, which
 * the letter case tests need.
 */
const all = [course('1', 'برنامه ریزی', '1'), course('2', 'Photo بهتر', '2'), course('3', 'بنیان', '1')];
const ids = (courses: CourseModel[]) => courses.map((c) => c.id);

describe('coursesOfCategory', () => {
  it.each<[string, string, string[]]>([
    ['the "all" chip', ALL_CATEGORIES_ID, ['1', '2', '3']],
    ['a category, keeping the service order', '1', ['1', '3']],
    ['a category no course is in', '9', []],
    ['an id that differs only as a number would', '01', []],
  ])('%s', (_, id, expected) => {
    expect(ids(coursesOfCategory(all, new Category({ id, title: 't' })))).toEqual(expected);
  });
});

describe('coursesWithTitle', () => {
  it.each<[string, string, string[]]>([
    ['the empty text', '', ['1', '2', '3']],
    ['a letter found in two titles', 'ی', ['1', '3']],
    ['text in the middle of a title', 'نام', ['1']],
    ['a different letter case', 'photo', []],
    ['the exact letter case', 'Photo', ['2']],
  ])('%s', (_, text, expected) => {
    expect(ids(coursesWithTitle(all, text))).toEqual(expected);
  });
});
