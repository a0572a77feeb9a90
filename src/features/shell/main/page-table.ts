import type { ComponentType } from 'react';

import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import type { InAppPageProps } from '../../../navigation/in-app-page';
import { lazyScreen } from '../../../navigation/lazy-screen';

/** The six identifiers a page switch can set; each stays until the next switch that sets it. */
export type PageIdentifier = 'product' | 'course' | 'ticket' | 'factor' | 'address' | 'blog';

export type BottomTab = 0 | 1 | 2 | 3 | 4;

export type PageRow = {
  page: ComponentType<InAppPageProps>;
  /** The identifier `param1` sets. */
  sets?: PageIdentifier;
  /** The tab selected after the switch; absent keeps the tab as it is. */
  tab?: BottomTab;
  /** Where the back key leads; absent leaves the app. */
  back?: ChangePageTypes;
  /** Stays mounted, with its data, once built. */
  keepAlive?: true;
};

/** What every page switch does; each page loads as a chunk of its own area when it is first shown. */
export const pageTable: Readonly<Record<ChangePageTypes, PageRow>> = {
  dashboard: { page: lazyScreen(() => import('../../home/dashboard-page')), tab: 2, keepAlive: true },
  courseList: { page: lazyScreen(() => import('../../courses/course-list')), tab: 0, back: 'dashboard' },
  courseSingle: {
    page: lazyScreen(() => import('../../courses/course-single')),
    sets: 'course',
    tab: 0,
    back: 'courseList',
  },
  attendedCourses: {
    page: lazyScreen(() => import('../../courses/attended-courses-page')),
    tab: 3,
    back: 'userDashboard',
  },
  learningPage: { page: lazyScreen(() => import('../../courses/lms-course')), sets: 'course', back: 'courseList' },
  shopDashboard: {
    page: lazyScreen(() => import('../../shop/shop-dashboard')),
    tab: 1,
    back: 'dashboard',
    keepAlive: true,
  },
  cartPage: { page: lazyScreen(() => import('../../shop/cart-page')), tab: 1, back: 'dashboard' },
  deliveryAddressSelection: {
    page: lazyScreen(() => import('../../shop/checkout/delivery-address-page')),
    sets: 'address',
    back: 'cartPage',
  },
  choosePaymentMethodPage: {
    page: lazyScreen(() => import('../../shop/checkout/payment-method-page')),
    sets: 'address',
    back: 'deliveryAddressSelection',
  },
  orderDetailPage: {
    page: lazyScreen(() => import('../../shop/checkout/order-detail-page')),
    sets: 'factor',
    back: 'userDashboard',
  },
  productSinglePage: {
    page: lazyScreen(() => import('../../shop/product-single')),
    sets: 'product',
    back: 'shopDashboard',
  },
  userDashboard: {
    page: lazyScreen(() => import('../../account/user-dashboard')),
    tab: 4,
    back: 'dashboard',
  },
  userInfo: { page: lazyScreen(() => import('../../account/user-profile-page')), tab: 4, back: 'userDashboard' },
  support: { page: lazyScreen(() => import('../../support/ticket-list-page')), tab: 4, back: 'userDashboard' },
  viewTicket: {
    page: lazyScreen(() => import('../../support/ticket-single-page')),
    sets: 'ticket',
    back: 'userDashboard',
  },
  userAddresses: {
    page: lazyScreen(() => import('../../account/address-list-page')),
    tab: 4,
    back: 'userDashboard',
  },
  orderListHistory: { page: lazyScreen(() => import('../../orders/order-list-page')), tab: 4, back: 'userDashboard' },
  transactionListHistory: {
    page: lazyScreen(() => import('../../orders/transaction-history-page')),
    tab: 4,
    back: 'userDashboard',
  },
  orderDetailHistory: {
    page: lazyScreen(() => import('../../orders/order-detail-history-page')),
    sets: 'factor',
    tab: 4,
    back: 'userDashboard',
  },
  eventInvitationList: {
    page: lazyScreen(() => import('../../home/event-invitation-history')),
    tab: 0,
    back: 'userDashboard',
  },
  favoriteList: { page: lazyScreen(() => import('../../shop/favorite-products-page')), tab: 0, back: 'userDashboard' },
  userStoriesIntro: {
    page: lazyScreen(() => import('../../community/user-story-page-intro')),
    tab: 3,
    back: 'dashboard',
  },
  userStories: {
    page: lazyScreen(() => import('../../community/user-stories-page')),
    tab: 3,
    back: 'userStoriesIntro',
  },
  newUserStory: {
    page: lazyScreen(() => import('../../community/new-user-story-page')),
    tab: 3,
    back: 'userStoriesIntro',
  },
  blogList: { page: lazyScreen(() => import('../../home/blog/blog-list-page')), tab: 2, back: 'dashboard' },
  viewBlog: {
    page: lazyScreen(() => import('../../home/blog/blog-single')),
    sets: 'blog',
    tab: 2,
    back: 'blogList',
  },
  searchProducts: { page: lazyScreen(() => import('../../shop/shop-search-page')), tab: 1, back: 'dashboard' },
};
