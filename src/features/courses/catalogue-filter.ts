import type { Category } from '../../models/general/category';
import type { CourseModel } from '../../models/general/course-model';

export const ALL_CATEGORIES_ID = '-1';

/** The catalogue's own first chip; it has no type. */
export const allCategoriesTitle = 'همه دسته بندی ها';

/** A chip's courses: all of them for the "all" chip, else those whose category id is the chip's, as text. */
export function coursesOfCategory(all: readonly CourseModel[], category: Category): CourseModel[] {
  if (category.id === ALL_CATEGORIES_ID) return [...all];
  return all.filter((course) => course.category_id === category.id);
}

/** Titles holding the text exactly (letter case counts); the empty text gives every course. */
export function coursesWithTitle(all: readonly CourseModel[], text: string): CourseModel[] {
  if (text === '') return [...all];
  return all.filter((course) => course.title.includes(text));
}
