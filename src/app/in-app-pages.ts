import type { OpeningReads } from '../api/early-reads';
import type { InAppPages } from '../navigation/in-app-page';
import { AddressListPage } from '../features/account/address-list-page';
import { AttendedCoursesPage } from '../features/courses/attended-courses-page';
import { BlogListPage } from '../features/home/blog/blog-list-page';
import { BlogSingle } from '../features/home/blog/blog-single';
import { CartPage, cartRead } from '../features/shop/cart-page';
import { CourseList } from '../features/courses/course-list';
import { CourseSingle, courseRead } from '../features/courses/course-single';
import DashboardPage from '../features/home/dashboard-page';
import { DeliveryAddressPage } from '../features/shop/checkout/delivery-address-page';
import EventInvitationHistory from '../features/home/event-invitation-history';
import FavoriteProductsPage from '../features/shop/favorite-products-page';
import { LmsCourse } from '../features/courses/lms-course';
import { NewUserStoryPage } from '../features/community/new-user-story-page';
import OrderDetailHistoryPage from '../features/orders/order-detail-history-page';
import { OrderDetailPage } from '../features/shop/checkout/order-detail-page';
import OrderListPage from '../features/orders/order-list-page';
import { PaymentMethodPage } from '../features/shop/checkout/payment-method-page';
import ProductSingle, { productRead } from '../features/shop/product-single';
import ShopDashboard from '../features/shop/shop-dashboard';
import ShopSearchPage from '../features/shop/shop-search-page';
import { TicketListPage } from '../features/support/ticket-list-page';
import { TicketSinglePage } from '../features/support/ticket-single-page';
import TransactionHistoryPage from '../features/orders/transaction-history-page';
import UserDashboard from '../features/account/user-dashboard';
import UserProfilePage from '../features/account/user-profile-page';
import { UserStoriesPage } from '../features/community/user-stories-page';
import { UserStoryPageIntro } from '../features/community/user-story-page-intro';

/**
 * The component drawing each in-app page. The pages come in the main page's own chunk: the web bundler moves
 * whatever two lazy chunks share into one chunk loaded at start, so a chunk per area would put their shared
 * libraries before the splash screen.
 */
export const inAppPages: InAppPages = {
  dashboard: DashboardPage,
  courseList: CourseList,
  courseSingle: CourseSingle,
  attendedCourses: AttendedCoursesPage,
  learningPage: LmsCourse,
  shopDashboard: ShopDashboard,
  cartPage: CartPage,
  deliveryAddressSelection: DeliveryAddressPage,
  choosePaymentMethodPage: PaymentMethodPage,
  orderDetailPage: OrderDetailPage,
  productSinglePage: ProductSingle,
  userDashboard: UserDashboard,
  userInfo: UserProfilePage,
  support: TicketListPage,
  viewTicket: TicketSinglePage,
  userAddresses: AddressListPage,
  orderListHistory: OrderListPage,
  transactionListHistory: TransactionHistoryPage,
  orderDetailHistory: OrderDetailHistoryPage,
  eventInvitationList: EventInvitationHistory,
  favoriteList: FavoriteProductsPage,
  userStoriesIntro: UserStoryPageIntro,
  userStories: UserStoriesPage,
  newUserStory: NewUserStoryPage,
  blogList: BlogListPage,
  viewBlog: BlogSingle,
  searchProducts: ShopSearchPage,
};

/**
 * The pages whose read leaves in the tap that opens them, while the switch is being drawn, rather than once the
 * page has been built: each is the page's own first read, for the identifier the page is given.
 */
export const inAppPageReads: OpeningReads = {
  courseSingle: courseRead,
  productSinglePage: (identifier) => productRead(String(identifier)),
  cartPage: () => cartRead,
};
