/** Every endpoint path, once. Request-helper paths are relative to the site address. */
export const Endpoints = {
  checkVersion: '/api/v1/check-version',
  login: '/api/v1/auth/login',
  verify: '/api/v1/auth/verify',
  emailLogin: '/api/v1/auth/email-login',
  emailLoginVerify: '/api/v1/auth/email-login-verify',
  userInfo: '/api/v1/user/get-info',
  dashboard: '/api/v1/dashboard',
  blogList: '/api/v1/blog/list',
  blogView: '/api/v1/blog/view',
  storeComment: '/api/v1/comments/store',
  courseList: '/api/v1/course/list',
  course: '/api/v1/course',
  buyFreeProduct: '/api/v1/shop/buy-free-product',
  myCourses: '/api/v1/course/mine',
  courseLms: '/api/v1/course/lms',
  checkPassed: '/api/v1/course/check-passed',
  setPassed: '/api/v1/course/set-passed',
  shopDashboard: '/api/v1/shop/dashboard',
  cartList: '/api/v1/shop/cart/list',
  cartAdd: '/api/v1/shop/cart/add',
  cartRemove: '/api/v1/shop/cart/remove',
  productDetail: '/api/v1/shop/product/detail',
  shopSearch: '/api/v1/shop/search',
  shopCategories: '/api/v1/shop/categories',
  userAddresses: '/api/v1/shop/order/user-address',
  storeAddress: '/api/v1/shop/order/store-address',
  cities: '/api/v1/cities',
  validateAddress: '/api/v1/shop/order/validate-address',
  deleteAddress: '/api/v1/shop/order/delete-address',
  preOrderSummary: '/api/v1/shop/order/pre-order-summary',
  checkDiscountCode: '/api/v1/shop/order/check-discount-code',
  submitOrder: '/api/v1/shop/order/submit',
  factorDetail: '/api/v1/shop/factor/detail',
  payFactor: '/api/v1/shop/factor/pay',
  changePaymentMethod: '/api/v1/shop/factor/change-payment-method',
  favorites: '/api/v1/favorite/list',
  orderHistory: '/api/v1/history/orders',
  transactionHistory: '/api/v1/history/transactions',
  orderDetail: '/api/v1/history/order',
  userStoryList: '/api/v1/user-story/list',
  userStoryLike: '/api/v1/user-story/like',
  userStoryStore: '/api/v1/user-story/store',
  supportList: '/api/v1/support/list',
  supportStore: '/api/v1/support/store',
  supportReplies: '/api/v1/support/replies',
  supportReply: '/api/v1/support/reply',
} as const;

/** Paths of the form and upload client, relative to the base URL. */
export const ClientPaths = {
  googleLogin: '/auth/google-login',
  resendCode: '/auth/resend-code',
  updateProfile: '/user/update',
  donate: '/donate/request',
} as const;

/**
 * The union of the literal path strings in `Endpoints`, so a new entry there joins it by itself.
 * It depends on the `as const`: without that the values would widen to `string` and `withId` would
 * accept any text. The paths in `ClientPaths` are not part of it, so passing `ClientPaths.donate`
 * to `withId` does not compile. `withId(Endpoints.course, 7)` gives "/api/v1/course/7", whose type
 * is plain `string`; the result is therefore no `EndpointPath` and cannot be passed to `withId`
 * again.
 */
export type EndpointPath = (typeof Endpoints)[keyof typeof Endpoints];

/** A path that takes "/" and an identifier after it. */
export const withId = (path: EndpointPath, id: number | string) => `${path}/${id}`;
