import { wholeNumber } from '../../models/base/whole-number';
import type { ChangePageTypes } from '../../models/enum/page-routes-enum';

export type PageTarget = { page: ChangePageTypes; id: number };

const slidePages: Partial<Record<string, ChangePageTypes>> = { course: 'courseSingle', product: 'productSinglePage' };

/** Where a slide leads: a course or product page by its `url`; other actions, or an id that is not a number, lead nowhere. */
export function slideTarget(slide: { app_action: string; url: string }): PageTarget | null {
  const page = Object.prototype.hasOwnProperty.call(slidePages, slide.app_action)
    ? slidePages[slide.app_action]
    : undefined;
  const id = wholeNumber(slide.url);
  return page === undefined || id === null ? null : { page, id };
}
