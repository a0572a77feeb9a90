import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';

/** The six identifiers a page switch can set; each stays until the next switch that sets it. */
export type PageIdentifier = 'product' | 'course' | 'ticket' | 'factor' | 'address' | 'blog';

export type BottomTab = 0 | 1 | 2 | 3 | 4;

export type PageRow = {
  /** The identifier `param1` sets. */
  sets?: PageIdentifier;
  /** The tab selected after the switch; absent keeps the tab as it is. */
  tab?: BottomTab;
  /** Where the back key leads; absent leaves the app. */
  back?: ChangePageTypes;
  /** Stays mounted, with its data, once built. */
  keepAlive?: true;
};

/** What every page switch does; which component draws each page is wired in by the app. */
export const pageTable: Readonly<Record<ChangePageTypes, PageRow>> = {
  dashboard: { tab: 2, keepAlive: true },
  courseList: { tab: 0, back: 'dashboard' },
  courseSingle: { sets: 'course', tab: 0, back: 'courseList' },
  attendedCourses: { tab: 3, back: 'userDashboard' },
  learningPage: { sets: 'course', back: 'courseList' },
  shopDashboard: { tab: 1, back: 'dashboard', keepAlive: true },
  cartPage: { tab: 1, back: 'dashboard' },
  deliveryAddressSelection: { sets: 'address', back: 'cartPage' },
  choosePaymentMethodPage: { sets: 'address', back: 'deliveryAddressSelection' },
  orderDetailPage: { sets: 'factor', back: 'userDashboard' },
  productSinglePage: { sets: 'product', back: 'shopDashboard' },
  userDashboard: { tab: 4, back: 'dashboard' },
  userInfo: { tab: 4, back: 'userDashboard' },
  support: { tab: 4, back: 'userDashboard' },
  viewTicket: { sets: 'ticket', back: 'userDashboard' },
  userAddresses: { tab: 4, back: 'userDashboard' },
  orderListHistory: { tab: 4, back: 'userDashboard' },
  transactionListHistory: { tab: 4, back: 'userDashboard' },
  orderDetailHistory: { sets: 'factor', tab: 4, back: 'userDashboard' },
  eventInvitationList: { tab: 0, back: 'userDashboard' },
  favoriteList: { tab: 0, back: 'userDashboard' },
  userStoriesIntro: { tab: 3, back: 'dashboard' },
  userStories: { tab: 3, back: 'userStoriesIntro' },
  newUserStory: { tab: 3, back: 'userStoriesIntro' },
  blogList: { tab: 2, back: 'dashboard' },
  viewBlog: { sets: 'blog', tab: 2, back: 'blogList' },
  searchProducts: { tab: 1, back: 'dashboard' },
};
