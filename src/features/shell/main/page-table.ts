import type { ComponentType } from 'react';

import type { ChangePageTypes } from '../../../models/enum/page-routes-enum';
import type { InAppPageProps } from '../../../navigation/in-app-page';
import { AddressListPage } from '../../account/address-list-page';
import { AttendedCoursesPage } from '../../courses/attended-courses-page';
import { BlogListPage } from '../../home/blog/blog-list-page';
import { BlogSingle } from '../../home/blog/blog-single';
import { CartPage } from '../../shop/cart-page';
import { CourseList } from '../../courses/course-list';
import { CourseSingle } from '../../courses/course-single';
import DashboardPage from '../../home/dashboard-page';
import { DeliveryAddressPage } from '../../shop/checkout/delivery-address-page';
import EventInvitationHistory from '../../home/event-invitation-history';
import FavoriteProductsPage from '../../shop/favorite-products-page';
import { LmsCourse } from '../../courses/lms-course';
import { NewUserStoryPage } from '../../community/new-user-story-page';
import OrderDetailHistoryPage from '../../orders/order-detail-history-page';
import { OrderDetailPage } from '../../shop/checkout/order-detail-page';
import OrderListPage from '../../orders/order-list-page';
import { PaymentMethodPage } from '../../shop/checkout/payment-method-page';
import ProductSingle from '../../shop/product-single';
import ShopDashboard from '../../shop/shop-dashboard';
import ShopSearchPage from '../../shop/shop-search-page';
import { TicketListPage } from '../../support/ticket-list-page';
import { TicketSinglePage } from '../../support/ticket-single-page';
import TransactionHistoryPage from '../../orders/transaction-history-page';
import UserDashboard from '../../account/user-dashboard';
import UserProfilePage from '../../account/user-profile-page';
import { UserStoriesPage } from '../../community/user-stories-page';
import { UserStoryPageIntro } from '../../community/user-story-page-intro';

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

/**
 * What every page switch does. The pages come in the main page's own chunk: the web bundler moves whatever two lazy
 * chunks share into one chunk loaded at start, so a chunk per area would put their shared libraries before the
 * splash screen.
 */
export const pageTable: Readonly<Record<ChangePageTypes, PageRow>> = {
  dashboard: { page: DashboardPage, tab: 2, keepAlive: true },
  courseList: { page: CourseList, tab: 0, back: 'dashboard' },
  courseSingle: {
    page: CourseSingle,
    sets: 'course',
    tab: 0,
    back: 'courseList',
  },
  attendedCourses: {
    page: AttendedCoursesPage,
    tab: 3,
    back: 'userDashboard',
  },
  learningPage: { page: LmsCourse, sets: 'course', back: 'courseList' },
  shopDashboard: {
    page: ShopDashboard,
    tab: 1,
    back: 'dashboard',
    keepAlive: true,
  },
  cartPage: { page: CartPage, tab: 1, back: 'dashboard' },
  deliveryAddressSelection: {
    page: DeliveryAddressPage,
    sets: 'address',
    back: 'cartPage',
  },
  choosePaymentMethodPage: {
    page: PaymentMethodPage,
    sets: 'address',
    back: 'deliveryAddressSelection',
  },
  orderDetailPage: {
    page: OrderDetailPage,
    sets: 'factor',
    back: 'userDashboard',
  },
  productSinglePage: {
    page: ProductSingle,
    sets: 'product',
    back: 'shopDashboard',
  },
  userDashboard: {
    page: UserDashboard,
    tab: 4,
    back: 'dashboard',
  },
  userInfo: { page: UserProfilePage, tab: 4, back: 'userDashboard' },
  support: { page: TicketListPage, tab: 4, back: 'userDashboard' },
  viewTicket: {
    page: TicketSinglePage,
    sets: 'ticket',
    back: 'userDashboard',
  },
  userAddresses: {
    page: AddressListPage,
    tab: 4,
    back: 'userDashboard',
  },
  orderListHistory: { page: OrderListPage, tab: 4, back: 'userDashboard' },
  transactionListHistory: {
    page: TransactionHistoryPage,
    tab: 4,
    back: 'userDashboard',
  },
  orderDetailHistory: {
    page: OrderDetailHistoryPage,
    sets: 'factor',
    tab: 4,
    back: 'userDashboard',
  },
  eventInvitationList: {
    page: EventInvitationHistory,
    tab: 0,
    back: 'userDashboard',
  },
  favoriteList: { page: FavoriteProductsPage, tab: 0, back: 'userDashboard' },
  userStoriesIntro: {
    page: UserStoryPageIntro,
    tab: 3,
    back: 'dashboard',
  },
  userStories: {
    page: UserStoriesPage,
    tab: 3,
    back: 'userStoriesIntro',
  },
  newUserStory: {
    page: NewUserStoryPage,
    tab: 3,
    back: 'userStoriesIntro',
  },
  blogList: { page: BlogListPage, tab: 2, back: 'dashboard' },
  viewBlog: {
    page: BlogSingle,
    sets: 'blog',
    tab: 2,
    back: 'blogList',
  },
  searchProducts: { page: ShopSearchPage, tab: 1, back: 'dashboard' },
};
