/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when its step comes, not when the chunk arrives */

/**
 * The signed-in app arrives as one chunk and runs in parts, one task each: the libraries only its pages use, then the
 * pages one by one, then the screens that hold them. Run at once, the chunk held the page for most of a second at phone
 * speed. A module left out here simply runs with the screens. A library is named only where the pages' own imports
 * resolve to the same files (the HTML parser's do not: naming it would bring a second copy).
 */
export const chunkSteps: readonly (() => unknown)[] = [
  // The list library asks for React Native's whole index, which the entry screens never ran.
  () => require('tslib'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native'),
  () => require('@shopify/flash-list/dist/recyclerview/RecyclerView'),
  () => require('@shopify/flash-list'),
  () => require('expo-image'),
  () => require('expo-audio'),
  () => require('expo-video'),
  () => require('react-native-drawer-layout'),
  () => require('../../features/home/dashboard-page'),
  () => require('../../features/shell/main/main-page'),
  () => require('../../features/courses/course-list'),
  () => require('../../features/courses/course-single'),
  () => require('../../features/courses/attended-courses-page'),
  () => require('../../features/courses/lms-course'),
  () => require('../../features/shop/shop-dashboard'),
  () => require('../../features/shop/product-single'),
  () => require('../../features/shop/shop-search-page'),
  () => require('../../features/shop/cart-page'),
  () => require('../../features/shop/checkout/delivery-address-page'),
  () => require('../../features/shop/checkout/payment-method-page'),
  () => require('../../features/shop/checkout/order-detail-page'),
  () => require('../../features/shop/favorite-products-page'),
  () => require('../../features/orders/order-list-page'),
  () => require('../../features/orders/transaction-history-page'),
  () => require('../../features/orders/order-detail-history-page'),
  () => require('../../features/account/user-dashboard'),
  () => require('../../features/account/user-profile-page'),
  () => require('../../features/account/address-list-page'),
  () => require('../../features/support/ticket-list-page'),
  () => require('../../features/support/ticket-single-page'),
  () => require('../../features/community/user-story-page-intro'),
  () => require('../../features/community/user-stories-page'),
  () => require('../../features/community/new-user-story-page'),
  () => require('../../features/home/blog/blog-list-page'),
  () => require('../../features/home/blog/blog-single'),
  () => require('../../features/home/event-invitation-history'),
  () => require('../../features/auth/complete-profile-info'),
  () => require('../../features/auth/update-profile-info'),
  () => require('../../features/community/donate-page'),
  () => require('../../features/viewers/live-player-page'),
  () => require('../../features/viewers/full-screen-story-view'),
  () => require('../../features/viewers/full-screen-image-viewer'),
  () => require('../../features/viewers/full-screen-pdf-viewer'),
];
