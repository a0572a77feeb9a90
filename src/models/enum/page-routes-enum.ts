import type { UserProfileModel } from '../user/user-profile-model';

/** The in-app pages of the main page, in the order the page table lists them. */
export const ChangePageTypes = {
  dashboard: 'dashboard',
  courseList: 'courseList',
  courseSingle: 'courseSingle',
  attendedCourses: 'attendedCourses',
  learningPage: 'learningPage',
  shopDashboard: 'shopDashboard',
  cartPage: 'cartPage',
  deliveryAddressSelection: 'deliveryAddressSelection',
  choosePaymentMethodPage: 'choosePaymentMethodPage',
  orderDetailPage: 'orderDetailPage',
  productSinglePage: 'productSinglePage',
  userDashboard: 'userDashboard',
  userInfo: 'userInfo',
  support: 'support',
  viewTicket: 'viewTicket',
  userAddresses: 'userAddresses',
  orderListHistory: 'orderListHistory',
  transactionListHistory: 'transactionListHistory',
  orderDetailHistory: 'orderDetailHistory',
  eventInvitationList: 'eventInvitationList',
  favoriteList: 'favoriteList',
  userStoriesIntro: 'userStoriesIntro',
  userStories: 'userStories',
  newUserStory: 'newUserStory',
  blogList: 'blogList',
  viewBlog: 'viewBlog',
  searchProducts: 'searchProducts',
} as const;

// The members as values and as a type, under the one name pages use.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ChangePageTypes = (typeof ChangePageTypes)[keyof typeof ChangePageTypes];

export type ChangePageOptions = {
  /** The identifier the page's row sets; absent counts as 0. */
  param1?: number;
  /** Accepted and ignored. */
  param2?: unknown;
  /** Accepted and ignored. */
  param3?: unknown;
};

/** The one way an in-app page, the bottom bar or the drawer moves the main page to another page. */
export type ChangePage = (type: ChangePageTypes, options?: ChangePageOptions) => void;

/**
 * What the main page hands every in-app page. A page loads its data once, when it is created; switching to the page
 * already shown only hands it the new identifier, which it must not reload for.
 */
export type InAppPageProps = {
  changePage: ChangePage;
  /** The identifier of the page's row (course, product, factor...), 0 for rows that set none. */
  identifier: number;
  /** The signed-in member; undefined until the profile answer arrives. */
  userProfile: UserProfileModel | undefined;
};
