/*
 * Pins the two readers of ProductModel, its picture list and its writer. convertFromJson builds a
 * new record, while fromJson fills the one it is called on; they treat "product_image" and
 * "stripe_description" differently. toJson writes an object that both readers take back, which the
 * round trips at the end check. One complete sample feeds most cases, which override or drop a key
 * in a copy.
 */
import { UnreadableRecord } from '../base/base-model';
import { Category } from '../general/category';
import { CommentModel } from '../general/comment-model';
import { ProductModel } from './product-model';

// Every key the readers take, in the service's order.
const product = {
  id: 12,
  name: 'کتاب',
  description: 'long',
  pic: 'p/main.jpg',
  category_id: 3,
  type: 'physical',
  brand_id: null,
  unit_id: 1,
  color_id: 2,
  weight: 0.5,
  min_purchase: 1,
  stock: 40,
  tags: '["جلد سخت","۲۰۰ صفحه"]',
  barcode: '123',
  refundable: true,
  product_image: '["p/a.jpg","p/b.jpg"]',
  price: 150000,
  discount_type: 'percent',
  discount_date_start: '2024-01-01',
  discount_date_finish: null,
  discount: 10,
  club_point: 5,
  shipping: 0,
  shipping_time: '3',
  low_stock_warning: 2,
  download_link: null,
  featured: 1,
  stock_visibility: 'show',
  seo_tags: 's',
  seo_description: 'sd',
  deleted_at: null,
  tax: 9,
  tax_amount: 13500,
  slug: 'book',
  share_url: 'https://example.test/p/12',
  recommended: 0,
  view: 1000,
  shopped: 20,
  attachment: null,
  user_id: 1,
  sale_fee: 0,
  webinar_id: null,
  email_template: null,
  category: { id: 3, title: 'کتاب ها', type: 'product' },
  unit: 'عدد',
  brand: 'ناشر',
  stripe_description: 'توضیح کوتاه',
};

/**
 * Copies the sample with one key truly absent, not merely undefined. A name that matches nothing
 * returns the full product, so a misspelt key would leave the case testing no gap.
 */
const without = (key: string): Record<string, unknown> =>
  Object.fromEntries(Object.entries(product).filter(([name]) => name !== key));

describe('ProductModel.convertFromJson', () => {
  it('reads every key as text, the category as a Category, and starts with three empty lists', () => {
    // Null, true and 0.5 become 'null', 'true' and '0.5'. The category is the exception: it
    // becomes a nested record, whose own id 3 turns into '3'.
    expect(ProductModel.convertFromJson(product)).toMatchObject({
      id: '12',
      categoryId: '3',
      brandId: 'null',
      weight: '0.5',
      refundable: 'true',
      productImage: '["p/a.jpg","p/b.jpg"]',
      price: '150000',
      discountType: 'percent',
      discountDateFinish: 'null',
      discount: '10',
      webinarId: 'null',
      emailTemplate: 'null',
      category: new Category({ id: '3', title: 'کتاب ها', type: 'product' }),
      unit: 'عدد',
      brand: 'ناشر',
      stripe_description: 'توضیح کوتاه',
      comments: [],
      queries: [],
      recommendedProducts: [],
    });
  });

  it('reads a missing "discount" as the text "null"', () => {
    expect(ProductModel.convertFromJson(without('discount')).discount).toBe('null');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
  ])('reads a %s "category" as no category', (_, category) => {
    // Both gaps end in a real null, not the text "null"; toJson depends on that to leave the key
    // out.
    expect(ProductModel.convertFromJson({ ...product, category }).category).toBeNull();
  });

  it('takes "product_image" in text form, also when it is an array or missing', () => {
    // An array is serialised, so ['a.jpg'] ends up as the same kind of JSON text the service
    // sends, and productImages can decode either.
    expect(ProductModel.convertFromJson({ ...product, product_image: ['a.jpg'] }).productImage).toBe('["a.jpg"]');
    expect(ProductModel.convertFromJson(without('product_image')).productImage).toBe('null');
  });

  it.each<[string, unknown]>([
    ['"category" is a text', { ...product, category: 'کتاب' }],
    ['"category" is a list', { ...product, category: [] }],
    ['the product is a list', [product]],
  ])('is unreadable when %s', (_, json) => {
    expect(() => ProductModel.convertFromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('ProductModel.fromJson', () => {
  it('fills the record it is called on and keeps its lists', () => {
    const record = ProductModel.empty();
    const comments = record.comments;
    expect(record.fromJson(product)).toBe(record);
    expect(record).toMatchObject({ id: '12', name: 'کتاب', category: { id: '3' }, unit: 'عدد' });
    // Identity matters here: fromJson assigns just the fields it reads, so the list already
    // attached to the record survives, with whatever was put in it.
    expect(record.comments).toBe(comments);
  });

  it('reads like convertFromJson except "product_image" and "stripe_description"', () => {
    const converted = ProductModel.convertFromJson(product);
    const filled = ProductModel.empty().fromJson(product);
    // The description is set aside on both sides because fromJson does not touch it. The pictures
    // still match, since the sample sends them as a string, which both readers keep unchanged.
    const { stripe_description: _converted, ...convertedRest } = converted;
    const { stripe_description, ...filledRest } = filled;
    expect(filledRest).toEqual(convertedRest);
    expect(stripe_description).toBeUndefined();
  });

  it('keeps a null "product_image" null, where convertFromJson gives "null"', () => {
    // The real null sends productImages down its short branch; the text "null" reaches the decoder
    // instead and yields no paths there.
    expect(ProductModel.empty().fromJson({ ...product, product_image: null }).productImage).toBeNull();
    expect(ProductModel.convertFromJson({ ...product, product_image: null }).productImage).toBe('null');
  });

  it.each<[string, unknown]>([
    ['"product_image" is a number', { ...product, product_image: 5 }],
    ['"product_image" is an array', { ...product, product_image: ['a.jpg'] }],
    ['"category" is a number', { ...product, category: 3 }],
  ])('is unreadable when %s', (_, json) => {
    // The array refused here is the one convertFromJson accepts and serialises, so the two readers
    // are not interchangeable for such an answer.
    expect(() => ProductModel.empty().fromJson(json)).toThrow(UnreadableRecord);
  });
});

describe('ProductModel.empty', () => {
  it('has every field unset and three empty lists', () => {
    const empty = ProductModel.empty();
    // Unset means undefined, not null, for the category and the pictures too.
    expect([empty.id, empty.pic, empty.productImage, empty.category, empty.stripe_description]).toEqual(
      Array(5).fill(undefined),
    );
    expect([empty.comments, empty.queries, empty.recommendedProducts]).toEqual([[], [], []]);
  });
});

describe('productImages', () => {
  // Reads through fromJson because it keeps null as null; convertFromJson would turn the first row
  // into the text "null" and miss that branch.
  const withImages = (productImage: unknown): ProductModel =>
    ProductModel.empty().fromJson({ ...product, product_image: productImage });

  it.each<[string, unknown, string[]]>([
    ['no further pictures', null, ['p/main.jpg']],
    ['two further pictures, in order', '["p/b.jpg","p/a.jpg"]', ['p/main.jpg', 'p/b.jpg', 'p/a.jpg']],
    ['an empty array', '[]', ['p/main.jpg']],
    ['the text "null"', 'null', ['p/main.jpg']],
    ['text that is not JSON', 'p/x.jpg', ['p/main.jpg']],
    ['an array holding a number', '["p/a.jpg",3]', ['p/main.jpg']],
  ])('with %s', (_, productImage, expected) => {
    // The main picture comes first whatever the text holds. Decoding is all or nothing:
    // '["p/a.jpg",3]' loses the usable path as well, because one element is not a string.
    // 'p/x.jpg' fails to parse and is caught, while 'null' parses but is not an array.
    expect(withImages(productImage).productImages()).toEqual(expected);
  });
});

describe('ProductModel.toJson', () => {
  it('writes the keys in the service’s order, without "stripe_description" or the lists', () => {
    const record = ProductModel.convertFromJson(product);
    // A filled list proves that comments stay out of the output even when there are some.
    record.comments.push(new CommentModel());
    const expectedKeys = Object.keys(product).filter((key) => key !== 'stripe_description');
    // Object.keys follows insertion order, so this compares order as well as names. Moving an
    // entry between the text tables of the model, or writing "product_image" later, breaks it.
    expect(Object.keys(record.toJson())).toEqual(expectedKeys);
  });

  it('leaves "category" out when there is none', () => {
    // The key is absent rather than null; reading the result back gives no category either way.
    expect(ProductModel.convertFromJson({ ...product, category: null }).toJson()).not.toHaveProperty('category');
  });

  it('writes the category through Category.toJson', () => {
    expect(ProductModel.convertFromJson(product).toJson().category).toEqual({
      id: '3',
      title: 'کتاب ها',
      type: 'product',
    });
  });

  it.each<[string, unknown]>([
    ['a full product', product],
    ['a product without category or pictures', { ...product, category: null, product_image: null }],
    ['a product with no keys at all', {}],
  ])('survives toJson then fromJson: %s', (_, json) => {
    const record = ProductModel.empty().fromJson(json);
    // Text form must be stable on a second pass: 12 is read as '12', written as '12' and read as
    // '12' again, without added quotes. With no keys at all, the text "null" likewise stays as it
    // is.
    expect(ProductModel.empty().fromJson(record.toJson())).toEqual(record);
  });

  it('survives toJson then convertFromJson, apart from the description the writer leaves out', () => {
    const record = ProductModel.convertFromJson(product);
    const again = ProductModel.convertFromJson(record.toJson());
    // The original description is put back before comparing, because toJson omits it and the
    // second read therefore finds a gap.
    expect({ ...again, stripe_description: record.stripe_description }).toEqual({ ...record });
    expect(again.stripe_description).toBe('null');
  });
});
