import type { CourseModel } from '../../models/general/course-model';
import { wholeNumber } from '../../models/base/whole-number';

export type CourseAction =
  | { label: string; kind: 'inactive' }
  | { label: string; kind: 'learn' }
  | { label: string; kind: 'join' }
  | { label: string; kind: 'buy'; productId: number | null };

/** The course page's one button, first rule that holds: not on sale, owned, free, then bought in the shop. */
export function courseAction(course: Pick<CourseModel, 'product_id' | 'is_bought' | 'price'>): CourseAction {
  if (course.product_id === '-1') return { label: 'این دوره غیر فعال می باشد', kind: 'inactive' };
  if (course.is_bought) return { label: 'پنل آموزشی', kind: 'learn' };
  if (course.price === '0') return { label: 'شرکت در دوره ( رایگان )', kind: 'join' };
  return { label: `خرید دوره (${course.price} تومان)`, kind: 'buy', productId: wholeNumber(course.product_id) };
}
