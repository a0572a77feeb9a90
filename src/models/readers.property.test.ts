/*
 * Feeds generated JSON to the readers in the table and checks that each call ends in one of two
 * ways: a record of the expected class or an UnreadableRecord. Shapes describe the keys a reader
 * meets, `objectOf` turns a shape into a generator, and `outcomeOf` runs the reader and classifies
 * the result. Every table row is tested twice, first with arbitrary JSON and then with objects
 * built from its shape. The second test also requires at least one successful read, so a shape has
 * to stay in step with its reader.
 */
import * as fc from 'fast-check';

import { readOrder } from '../features/orders/order-records';
import { readProductDetail } from '../features/shop/product-detail';
import { AppVersionModel } from './general/app-version-model';
import { LoginResponseModel } from './auth/login-response-model';
import { DashboardResponseModel } from './dashboard/dashboard-response-model';
import { UnreadableRecord } from './base/base-model';
import { BlogModel } from './general/blog-model';
import { Category } from './general/category';
import { CommentModel } from './general/comment-model';
import { CourseChapterModel } from './general/course-chapter-model';
import { CourseChapterSessionModel } from './general/course-chapter-session-model';
import { CourseModel } from './general/course-model';
import { readCourseWithChapters } from './general/course-with-chapters';
import { EventModel } from './general/event-model';
import { QuickMenuModel } from './general/quick-menu-model';
import { SlideShowModel } from './general/slide-show-model';
import { StoryCollectionModel } from './general/story-collection-model';
import { StoryModel } from './general/story-model';
import { UserTesmiraStory } from './general/user-tesmira-stories';
import { CartItemModel } from './shop/cart-item-model';
import { CityModel } from './shop/city-model';
import { DiscountModel } from './shop/discount-model';
import { FactorItem } from './shop/factor-item';
import { FactorModel } from './shop/factor-model';
import { FavoriteModel } from './shop/favorite-model';
import { ProductModel } from './shop/product-model';
import { ShopDashboardModel } from './shop/shop-dashboard-model';
import { StateModel } from './shop/state-model';
import { TransactionModel } from './shop/transaction-model';
import { UserAddressModel } from './shop/user-address-model';
import { ReplyModel } from './ticket/reply-model';
import { TicketModel } from './ticket/ticket-model';
import { UserProfileModel } from './user/user-profile-model';

// What each key of a record's JSON holds when the answer is well formed; the generator mostly follows it, so that
// the readers' success paths are reached too, and otherwise puts any JSON value there or leaves the key out.
type Kind = 'text' | 'string' | 'int' | 'bool' | { list: Shape } | { object: Shape };
/**
 * Refers back to `Kind`, so shapes nest to any depth, as in a course holding chapters that hold
 * lessons.
 */
type Shape = Record<string, Kind>;

/**
 * texts('id', 'title') gives { id: 'text', title: 'text' }, ready to be spread into a larger
 * shape.
 */
const texts = (...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, 'text']));

/**
 * "id" and "is_redirect" are not read by SlideShowModel; they are there as extra keys that must do
 * no harm. The four string keys are checked, so a number in one of them makes the slide
 * unreadable.
 */
const slide: Shape = {
  ...texts('id', 'is_redirect'),
  image: 'string',
  url: 'string',
  app_action: 'string',
  type: 'string',
};
const quickMenu = texts('id', 'title', 'image', 'action');
const category = texts('id', 'title', 'type');
/**
 * The inner spreads just group the names over several lines; `texts` receives one flat list of
 * keys.
 */
const course: Shape = {
  ...texts(
    ...['id', 'title', 'category_id', 'teacher_name', 'teacher_thumbnail', 'price', 'name', 'pic', 'thumbnail'],
    ...['image_cover', 'duration', 'description', 'product_id', 'session_count', 'video_demo', 'webinar_id'],
    ...['percent', 'course_id', 'teacher_about', 'tags', 'short_about', 'type'],
  ),
  category: { object: category },
  is_bought: 'bool',
};
const chapter: Shape = { ...texts('id', 'title', 'webinar_id'), check_all_contents_pass: 'int' };
/**
 * The kind 'int' also generates null, which the lesson reader refuses for "payback" and
 * "check_previous_parts". Some lessons that follow this shape are therefore unreadable, and that
 * is an accepted outcome.
 */
const session: Shape = {
  ...texts('id', 'title', 'description', 'file_type', 'file', 'accessibility', 'payback_amount', 'slug'),
  downloadable: 'int',
  payback: 'int',
  check_previous_parts: 'int',
  m3u_generated: 'int',
};
/**
 * Spreading adds the nested lists to copies, so `course` and `chapter` stay flat for the rows that
 * test those readers alone.
 */
const courseWithChapters: Shape = { ...course, chapters: { list: { ...chapter, files: { list: session } } } };
const product: Shape = {
  ...texts(
    ...['id', 'name', 'description', 'pic', 'category_id', 'type', 'brand_id', 'unit_id', 'color_id', 'weight'],
    ...['min_purchase', 'stock', 'tags', 'barcode', 'refundable', 'price', 'discount_type', 'discount'],
    ...['club_point', 'shipping', 'tax', 'slug', 'webinar_id', 'email_template', 'unit', 'brand'],
    'stripe_description',
  ),
  product_image: 'string',
  category: { object: category },
};
const comment = texts('text', 'id', 'user_id', 'type');
const productDetail: Shape = {
  product: { object: product },
  stripe_description: 'string',
  comments: { list: comment },
  queries: { list: comment },
  recommended: { list: product },
};
/**
 * A null price still gives a line, with 0 as its price.
 */
const cartItem: Shape = {
  product_id: 'text',
  product_title: 'string',
  product_image: 'string',
  price: 'int',
  qty: 'int',
};
const factor: Shape = {
  ...texts('factor_id', 'gateway', 'amount', 'status', 'payment_url', 'payment_status', 'balance', 'total'),
  ...texts('expire_time', 'shipping', 'all_digital', 'tax', 'track_code'),
  factor_type: 'string',
};
/**
 * "product_id" and "color" are extra keys that FactorItem does not read; "id" is checked but not
 * kept.
 */
const factorItem: Shape = { id: 'int', qty: 'int', ...texts('price', 'product_id', 'color') };
const transaction: Shape = {
  ...texts('factor_id', 'authority_code', 'time', 'status', 'amount', 'type', 'transaction_number'),
  referenceId: 'string',
  id: 'int',
};
/**
 * The invoice keys plus its two lists. FactorModel on its own leaves both lists empty, so this
 * shape belongs to `readOrder`.
 */
const historyOrder: Shape = {
  ...factor,
  transactions: { list: transaction },
  factor_items: { list: { ...factorItem, product: { object: texts('id', 'name', 'pic') } } },
};
const discount = texts('total_items', 'shipping', 'discount_amount', 'tax', 'total_pay');
const favorite: Shape = { id: 'int', product_id: 'int', ...texts('product_name', 'pic') };
const shopDashboard: Shape = {
  slideShows: { list: slide },
  featuredProducts: { list: product },
  latestCourses: { list: course },
  quickMenu: { list: quickMenu },
  latestProducts: { list: product },
};
const address: Shape = {
  id: 'int',
  ...texts('full_address', 'phone_number', 'plate_number', 'postal_code', 'receiver_name', 'street', 'city_id'),
  ...texts('state_id', 'unit', 'mobile_number'),
  city: { object: texts('id', 'name') },
  state: { object: texts('id', 'name') },
};
/**
 * Serves both the state and the city row, whose records are read from the same two keys.
 */
const place: Shape = { name: 'text', id: 'int' };
const storyCollection: Shape = { id: 'text', title: 'string', thumbnail: 'string' };
const story: Shape = { id: 'text', image: 'string', collection_id: 'text' };
const event: Shape = { ...texts('title', 'pic', 'start_date', 'start_time'), id: 'int' };
const blog: Shape = {
  ...texts('title', 'thumbnail', 'pic', 'text', 'writer', 'preview'),
  id: 'int',
  category: { object: texts('id', 'title') },
};
const dashboard: Shape = {
  collections: { list: storyCollection },
  stories: { list: story },
  slideshows: { list: slide },
  featured_courses: { list: course },
  quick_menu: { list: quickMenu },
  most_shopped: { list: product },
  blogs: { list: blog },
  events: { list: event },
  ...texts('live_url', 'live_status'),
};

const ticketKeys = ['title', 'text', 'status', 'time', 'category'];

/**
 * `never[]` as the parameter list lets any class fit, whatever its constructor takes. The class is
 * used just for the instanceof check, not to build anything.
 */
type ReaderCase = [
  name: string,
  read: (json: unknown) => unknown,
  type: abstract new (...args: never[]) => unknown,
  shape: Shape,
];

/**
 * The arrow functions keep convertFromJson a call on its class; passing the bare method would lose
 * `this`. Standalone readers need no wrapper. ProductModel has two rows because it can be read
 * through two methods. A new reader is covered once it has a row here.
 */
const readers: ReaderCase[] = [
  [
    'AppVersionModel',
    (json) => AppVersionModel.convertFromJson(json),
    AppVersionModel,
    {
      ...texts('latest_version', 'url'),
      up_to_date: 'bool',
      force: 'bool',
    },
  ],
  [
    'UserProfileModel',
    (json) => UserProfileModel.convertFromJson(json),
    UserProfileModel,
    {
      ...texts('name', 'last_name', 'email', 'mobile_number', 'user_name', 'avatar', 'sex'),
      user_verification: 'bool',
    },
  ],
  ['LoginResponseModel', (json) => LoginResponseModel.convertFromJson(json), LoginResponseModel, { secret: 'string' }],
  ['CommentModel', (json) => CommentModel.convertFromJson(json), CommentModel, comment],
  ['SlideShowModel', (json) => SlideShowModel.convertFromJson(json), SlideShowModel, slide],
  ['QuickMenuModel', (json) => QuickMenuModel.convertFromJson(json), QuickMenuModel, quickMenu],
  ['CourseModel', (json) => CourseModel.convertFromJson(json), CourseModel, course],
  ['CourseChapterModel', (json) => CourseChapterModel.convertFromJson(json), CourseChapterModel, chapter],
  [
    'CourseChapterSessionModel',
    (json) => CourseChapterSessionModel.convertFromJson(json),
    CourseChapterSessionModel,
    session,
  ],
  ['readCourseWithChapters', readCourseWithChapters, CourseModel, courseWithChapters],
  ['Category.fromJson', (json) => Category.fromJson(json), Category, category],
  ['ProductModel.convertFromJson', (json) => ProductModel.convertFromJson(json), ProductModel, product],
  ['ProductModel.fromJson', (json) => ProductModel.empty().fromJson(json), ProductModel, product],
  ['readProductDetail', readProductDetail, ProductModel, productDetail],
  ['CartItemModel', (json) => CartItemModel.convertFromJson(json), CartItemModel, cartItem],
  ['FactorModel', (json) => FactorModel.convertFromJson(json), FactorModel, factor],
  ['FactorItem', (json) => FactorItem.convertFromJson(json), FactorItem, factorItem],
  ['readOrder', readOrder, FactorModel, historyOrder],
  ['TransactionModel', (json) => TransactionModel.convertFromJson(json), TransactionModel, transaction],
  ['DiscountModel', (json) => DiscountModel.convertFromJson(json), DiscountModel, discount],
  ['FavoriteModel', (json) => FavoriteModel.convertFromJson(json), FavoriteModel, favorite],
  ['ShopDashboardModel', (json) => ShopDashboardModel.convertFromJson(json), ShopDashboardModel, shopDashboard],
  ['UserAddressModel', (json) => UserAddressModel.convertFromJson(json), UserAddressModel, address],
  ['StateModel', (json) => StateModel.convertFromJson(json), StateModel, place],
  ['CityModel', (json) => CityModel.convertFromJson(json), CityModel, place],
  ['StoryCollectionModel', (json) => StoryCollectionModel.convertFromJson(json), StoryCollectionModel, storyCollection],
  ['StoryModel', (json) => StoryModel.convertFromJson(json), StoryModel, story],
  ['EventModel', (json) => EventModel.convertFromJson(json), EventModel, event],
  ['DashboardResponseModel', (json) => DashboardResponseModel.convertFromJson(json), DashboardResponseModel, dashboard],
  ['BlogModel', (json) => BlogModel.convertFromJson(json), BlogModel, blog],
  [
    'UserTesmiraStory',
    (json) => UserTesmiraStory.convertFromJson(json),
    UserTesmiraStory,
    { id: 'int', likes: 'int', liked: 'bool', ...texts('text', 'user') },
  ],
  ['TicketModel', (json) => TicketModel.convertFromJson(json), TicketModel, { id: 'int', ...texts(...ticketKeys) }],
  [
    'ReplyModel',
    (json) => ReplyModel.convertFromJson(json),
    ReplyModel,
    { id: 'int', ...texts('text', 'role', 'time') },
  ],
];

/**
 * A symbol cannot occur in JSON, so it never collides with a generated value; null could not serve
 * as the marker because it is a legal value.
 */
const MISSING = Symbol('missing');
/**
 * The depth limit keeps values small, since one may be generated for each key of a large nested
 * shape.
 */
const anyJson = fc.jsonValue({ maxDepth: 2 });

/**
 * Calls `objectOf` for nested shapes, which calls this again for each key; the recursion ends
 * because the shapes are finite.
 */
const wellFormed = (kind: Kind): fc.Arbitrary<unknown> => {
  // Text keys take any value because the reader converts it: an event title of 12 reads as '12'.
  if (kind === 'text') return anyJson;
  // fc.option mixes null in with the strings, as it does with the integers below.
  if (kind === 'string') return fc.option(fc.string());
  if (kind === 'int') return fc.option(fc.integer());
  // No null here, so a boolean key gets one just through the "any JSON" branch of `objectOf`.
  if (kind === 'bool') return fc.boolean();
  // The text kinds have returned by now, which matters because `in` throws on a string. Lists stay
  // at three items or fewer, as every further item is another chance for a bad value to spoil the
  // whole record.
  return 'list' in kind ? fc.array(objectOf(kind.list), { maxLength: 3 }) : objectOf(kind.object);
};

/**
 * The weights add up to 14: a key is well formed in 12 of 14 draws, about 86%, and gets arbitrary
 * JSON or is left out in 1 of 14 each. With five keys, all are well formed in roughly 46% of
 * objects, so both outcomes remain within reach.
 */
function objectOf(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const values = Object.fromEntries(
    Object.entries(shape).map(([key, kind]) => [
      key,
      fc.oneof(
        { weight: 12, arbitrary: wellFormed(kind) },
        { weight: 1, arbitrary: anyJson },
        { weight: 1, arbitrary: fc.constant(MISSING) },
      ),
    ]),
  );
  // Marked keys are removed, not set to undefined, so the reader sees what parsed JSON would look
  // like: { id: MISSING, title: 'x' } becomes { title: 'x' }.
  return fc
    .record(values)
    .map((object) => Object.fromEntries(Object.entries(object).filter(([, value]) => value !== MISSING)));
}

type Outcome = 'record' | 'unreadable';

/** Reads `json`; anything but a record of the reader's type or an UnreadableRecord fails the property. */
const outcomeOf = ([, read, type]: ReaderCase, json: unknown): Outcome => {
  let record: unknown;
  try {
    record = read(json);
  } catch (error) {
    // UnreadableRecord is the one permitted error. Anything else, such as a TypeError from reading
    // a key of null, is thrown again, and fast-check reports the input that caused it.
    if (error instanceof UnreadableRecord) return 'unreadable';
    throw error;
  }
  // Also catches a reader that returns undefined or a bare object instead of an instance.
  expect(record).toBeInstanceOf(type);
  return 'record';
};

// Each row is spread into separate arguments, and the rest parameter gathers them back into the
// tuple that `outcomeOf` expects. The %s in the title takes the first item, the name.
describe.each(readers)('%s', (...reader) => {
  const [, , , shape] = reader;

  it('returns a record or throws UnreadableRecord for any JSON value', () => {
    // `void` drops the outcome, because fast-check treats a returned value other than true or
    // undefined as a failure. Random keys seldom match a reader's own, so this mostly exercises
    // wrong top-level types and missing keys.
    fc.assert(fc.property(fc.jsonValue(), (json) => void outcomeOf(reader, json)));
  });

  it('returns a record or throws UnreadableRecord for objects with its own keys, reading some', () => {
    // Gathers the outcomes of all runs, for the check after the property.
    const seen = new Set<Outcome>();
    // More runs than fast-check's default of 100 give the deeply nested shapes a better chance of
    // one fully readable object.
    fc.assert(
      fc.property(objectOf(shape), (json) => void seen.add(outcomeOf(reader, json))),
      { numRuns: 300 },
    );
    // Without this, a reader that refused every generated object would still pass. 'unreadable' is
    // not demanded, since QuickMenuModel accepts any object and would never produce it here.
    expect(seen).toContain('record');
  });
});
