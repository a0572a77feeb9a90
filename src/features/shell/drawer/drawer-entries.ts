import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import type { IconName } from '../../../ui/kit/icon';

export type DrawerAction =
  /** Switches the main page, then closes the drawer. */
  | { kind: 'page'; page: ChangePageTypes }
  /** Opens the donation screen on top, with the drawer left open beneath. */
  | { kind: 'donate' }
  /** Opens the organisation's TV site outside the app. */
  | { kind: 'tvSite' }
  | { kind: 'none' };

export type DrawerEntry = { icon: IconName; label: string; action: DrawerAction };

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { icon: 'home', label: 'صفحه اصلی', action: { kind: 'page', page: 'dashboard' } },
  { icon: 'favorite', label: 'هدیه به تسمیرا', action: { kind: 'donate' } },
  { icon: 'school', label: 'دوره های آموزشی', action: { kind: 'page', page: 'courseList' } },
  { icon: 'shopping-cart', label: 'فروشگاه', action: { kind: 'page', page: 'shopDashboard' } },
  { icon: 'menu-book', label: 'داستان من', action: { kind: 'page', page: 'userStoriesIntro' } },
  { icon: 'newspaper', label: 'بلاگ', action: { kind: 'page', page: 'blogList' } },
  { icon: 'music-note', label: 'پادکست', action: { kind: 'none' } },
  { icon: 'calendar-today', label: 'رویدادها', action: { kind: 'none' } },
  { icon: 'tv', label: 'تلویزیون تسمیرا', action: { kind: 'tvSite' } },
  { icon: 'support-agent', label: 'تماس با ما', action: { kind: 'page', page: 'support' } },
  { icon: 'people', label: 'تسمیرای ها', action: { kind: 'none' } },
];
