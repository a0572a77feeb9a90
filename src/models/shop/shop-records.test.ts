/*
 * Pins the readers of six shop records, from cart lines to the provinces and cities of an address.
 * The groups read a well-formed sample and list the changes that must end in UnreadableRecord. The
 * same kind of gap has different results: a cart line without "qty" is refused, one without
 * "price" counts as 0, a favourite without a product id holds null, and a dashboard without one of
 * its lists is refused.
 */
import { UnreadableRecord } from '../base/base-model';
import { CartItemModel } from './cart-item-model';
import { CityModel } from './city-model';
import { FavoriteModel } from './favorite-model';
import { ShopDashboardModel } from './shop-dashboard-model';
import { StateModel } from './state-model';
import { UserAddressModel } from './user-address-model';

describe('CartItemModel', () => {
  const line = { product_id: 12, product_title: 'کتاب', product_image: 'p.jpg', price: 150000, qty: 2 };

  it('reads a cart line, the product id as text', () => {
    // The product id 12 becomes '12', while price and quantity stay numbers, unlike the price of a
    // ProductModel, which is text.
    expect(CartItemModel.convertFromJson(line)).toStrictEqual(
      new CartItemModel({ productId: '12', productName: 'کتاب', productImage: 'p.jpg', price: 150000, qty: 2 }),
    );
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s "product_title" or "product_image" as the empty text', (_, value) => {
    const read = CartItemModel.convertFromJson({ ...line, product_title: value, product_image: value });
    // These two texts fall back to '' and not to "null", the result of a gap in a text-form field.
    expect([read.productName, read.productImage]).toEqual(['', '']);
  });

  it('reads a line without a price as 0', () => {
    expect(CartItemModel.convertFromJson({ ...line, price: undefined }).price).toBe(0);
  });

  it.each<[string, object]>([
    ['"qty" is missing', { ...line, qty: undefined }],
    ['"qty" is null', { ...line, qty: null }],
    ['"qty" is a text', { ...line, qty: '2' }],
    ['"price" is a text', { ...line, price: '150000' }],
    ['"price" is a real number', { ...line, price: 1.25 }],
    ['"product_title" is a number', { ...line, product_title: 5 }],
  ])('is unreadable when %s', (_, json) => {
    // Present values must have the right type: '2' is not parsed, 1.25 is not rounded, and a
    // numeric title is not turned into text. For the quantity, a gap is refused as well.
    expect(() => CartItemModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('FavoriteModel', () => {
  it('reads the product id as an integer', () => {
    // Here the product id stays a number, whereas a cart line holds the same id as text, so
    // comparing the two needs a conversion.
    expect(FavoriteModel.convertFromJson({ id: 1, product_id: 12, product_name: 'کتاب', pic: 'p.jpg' })).toStrictEqual(
      new FavoriteModel({ product_id: 12, product_name: 'کتاب', pic: 'p.jpg' }),
    );
  });

  it('reads a missing product id as null', () => {
    // An empty object is readable, which shows that "id" may be missing too.
    expect(FavoriteModel.convertFromJson({}).product_id).toBeNull();
  });

  it.each<[string, object]>([
    ['"product_id" is a text', { product_id: '12' }],
    ['"id" is a text', { id: '1', product_id: 12 }],
  ])('is unreadable when %s', (_, json) => {
    // The second row has a valid product id, so the failure comes from "id", which is checked but
    // not stored.
    expect(() => FavoriteModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('ShopDashboardModel', () => {
  // Entries carry few keys because their readers tolerate the missing ones; a product with nothing
  // but an id is enough.
  const dashboard = {
    slideShows: [{ image: 's.jpg', url: '12', app_action: 'product' }],
    featuredProducts: [{ id: 1 }, { id: 2 }],
    latestCourses: [{ id: 3, title: 'دوره' }],
    quickMenu: [{ id: 1, title: 'منو' }],
    latestProducts: [{ id: 4 }],
  };

  it('starts with four empty lists', () => {
    expect(new ShopDashboardModel()).toMatchObject({
      slideShows: [],
      specialOffers: [],
      latestCourses: [],
      latestProducts: [],
    });
  });

  it('reads the four kept lists in order, the featured products as special offers', () => {
    const read = ShopDashboardModel.convertFromJson(dashboard);
    expect(read.slideShows.map((slide) => slide.app_action)).toEqual(['product']);
    expect(read.specialOffers.map((product) => product.id)).toEqual(['1', '2']);
    expect(read.latestCourses.map((course) => course.title)).toEqual(['دوره']);
    expect(read.latestProducts.map((product) => product.id)).toEqual(['4']);
  });

  // The rows come from the sample's own keys, so "quickMenu" is covered although its entries are
  // not kept. Neither undefined nor {} passes for an empty list.
  it.each(Object.keys(dashboard))('is unreadable when "%s" is missing or not a list', (key) => {
    expect(() => ShopDashboardModel.convertFromJson({ ...dashboard, [key]: undefined })).toThrow(UnreadableRecord);
    expect(() => ShopDashboardModel.convertFromJson({ ...dashboard, [key]: {} })).toThrow(UnreadableRecord);
  });

  it.each<[string, object]>([
    ['a quick-menu entry is a text', { ...dashboard, quickMenu: ['منو'] }],
    ['a slide has a numeric picture', { ...dashboard, slideShows: [{ image: 3 }] }],
    ['a course has a text "is_bought"', { ...dashboard, latestCourses: [{ is_bought: 'yes' }] }],
  ])('is unreadable when %s', (_, json) => {
    // Failures inside an entry surface through the dashboard's reader. A course's "is_bought" of
    // 'yes' is enough to lose the other lists as well.
    expect(() => ShopDashboardModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('UserAddressModel', () => {
  const address = {
    id: 8,
    full_address: 'تهران، خیابان آزادی',
    phone_number: '02100000000',
    plate_number: 12,
    postal_code: '1234567890',
    receiver_name: 'سارا',
    street: 'آزادی',
    city_id: 1,
    city: { id: 1, name: 'تهران' },
    state_id: 1,
    unit: 3,
    mobile_number: '09120000000',
    state: { id: 1, name: 'تهران' },
  };

  it('reads the address, the city and province names from their objects', () => {
    // The sample's "full_address", "phone_number", "city_id" and "state_id" are dropped. The id
    // stays the number 8, while the plate 12 and unit 3 become text.
    expect(UserAddressModel.convertFromJson(address)).toStrictEqual(
      new UserAddressModel({
        id: 8,
        plate_number: '12',
        postal_code: '1234567890',
        receiver_name: 'سارا',
        street: 'آزادی',
        city_name: 'تهران',
        unit: '3',
        mobileNumber: '09120000000',
        state_name: 'تهران',
      }),
    );
  });

  it('reads a city object without a name as the text "null"', () => {
    // The city object is required but its name is not: {} gives 'null', whereas a missing city
    // throws.
    expect(UserAddressModel.convertFromJson({ ...address, city: {} }).city_name).toBe('null');
  });

  it.each<[string, object]>([
    ['"city" is missing', { ...address, city: undefined }],
    ['"city" is null', { ...address, city: null }],
    ['"state" is a text', { ...address, state: 'تهران' }],
    ['"id" is a text', { ...address, id: '8' }],
  ])('is unreadable when %s', (_, json) => {
    expect(() => UserAddressModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

// Runs the same cases against both classes, so they must keep the same fields and id rules; a
// change to one reader alone needs its own cases.
describe.each([
  ['StateModel', StateModel],
  ['CityModel', CityModel],
])('%s', (_, Model) => {
  it.each<[unknown, number | null]>([
    [4, 4],
    [null, null],
    [undefined, null],
  ])('reads id %j as %j', (id, expected) => {
    // A missing id and a null id give the same record, and strict equality also checks that it
    // belongs to the class under test.
    expect(Model.convertFromJson({ name: 'کرج', id })).toStrictEqual(new Model({ name: 'کرج', id: expected }));
  });

  it.each([['4'], [4.5]])('is unreadable when "id" is %j', (id) => {
    // Neither '4' nor 4.5 is converted to 4.
    expect(() => Model.convertFromJson({ name: 'کرج', id })).toThrow(UnreadableRecord);
  });
});
