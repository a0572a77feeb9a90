import type { CourseModel } from '../../models/general/course-model';

export type CourseBadge = { label: string; owned: boolean };

/** Where a course row is listed: the catalogue names free and inactive courses, the member's list only prices. */
export type BadgeList = 'catalogue' | 'mine';

/** The row's badge, first rule that holds: owned, then (in the catalogue) no price, free, and the price as sent. */
export function courseBadge(course: Pick<CourseModel, 'is_bought' | 'price'>, where: BadgeList): CourseBadge {
  if (course.is_bought) return { label: 'پنل آموزشی', owned: true };
  if (where === 'catalogue' && course.price === 'null') return { label: 'غیرفعال', owned: false };
  if (where === 'catalogue' && course.price === '0') return { label: 'رایگان', owned: false };
  return { label: `${course.price}  تومان`, owned: false };
}
