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
