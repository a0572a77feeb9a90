/*
 * Reads the shop's tables with better-sqlite3 and turns the rows into the JSON objects the app is
 * sent. The product queries share one column list and pass their rows through toJson, so a product
 * has the same fields wherever it appears. Questions, categories and favourites need no such step,
 * because their SELECTs already name the columns as the JSON does. Courses take their columns,
 * joins and mapping from the course record module and then get the id of the product that sells
 * them. No state is kept here: the caller hands in the database, and queries are prepared and run
 * synchronously on the call.
 */
import type { Database } from 'better-sqlite3';

import {
  courseColumns,
  courseJoins,
  toCourseRecord,
  type CourseRecord,
  type CourseRow,
} from '../content/course-record';

/** The shop's products, categories and favourites in the shapes the app reads. */

export interface CategoryJson {
  id: number;
  title: string;
  type: string;
}

/** A product as every shop answer sends it; "tags" and "product_image" are JSON arrays encoded as one text. */
export interface ProductJson {
  id: number;
  name: string;
  description: string;
  pic: string;
  category_id: number | null;
  type: 'physical' | 'digital';
  brand_id: null;
  unit_id: null;
  color_id: null;
  weight: number | null;
  min_purchase: number;
  stock: number;
  tags: string;
  barcode: null;
  /**
   * Copied from the row's physical flag, so it is 1 for delivered goods and 0 for digital
   * products.
   */
  refundable: number;
  product_image: string;
  /**
   * The price before any discount. A product at 120000 with 10 percent off is sent as price
   * 120000, discount_type "percent" and discount 10; the 108000 is left to the reader to work out.
   */
  price: number;
  discount_type: string | null;
  discount_date_start: null;
  discount_date_finish: null;
  discount: number;
  club_point: number;
  shipping: number;
  featured: number;
  webinar_id: number | null;
  category: CategoryJson | null;
  unit: null;
  brand: null;
  stripe_description: string;
}

interface ProductRow {
  id: number;
  name: string;
  description: string;
  stripe_description: string;
  pic: string;
  product_images: string;
  category_id: number | null;
  category_title: string | null;
  category_type: string | null;
  physical: number;
  price: number;
  discount_type: string | null;
  discount: number;
  stock: number;
  weight: number | null;
  tags: string;
  club_point: number;
  featured: number;
  course_id: number | null;
}

/**
 * The aliases p and k must be in scope in any query that uses this list, and the AS names must
 * match the keys of ProductRow, since the rows are typed by declaration and not checked.
 */
const productColumns = `p.id, p.name, p.description, p.stripe_description, p.pic, p.product_images, p.category_id,
  k.title AS category_title, k.type AS category_type, p.physical, p.price, p.discount_type, p.discount, p.stock,
  p.weight, p.tags, p.club_point, p.featured, p.course_id`;
/**
 * A LEFT JOIN, so a product without a category is still listed; an inner join would drop it.
 */
const fromProducts = 'FROM products p LEFT JOIN categories k ON k.id = p.category_id';
/**
 * The id settles ties between products created at the same moment, which keeps the order the same
 * from call to call.
 */
const newestFirst = 'ORDER BY p.created_at DESC, p.id DESC';

/**
 * Fields with no column behind them get fixed values here, such as min_purchase 1 and shipping 0.
 * The category is null only when the product has no category_id; an id whose category row is not
 * found still gives an object, with the fallback title and type.
 */
function toJson(row: ProductRow): ProductJson {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    pic: row.pic,
    category_id: row.category_id,
    type: row.physical === 1 ? 'physical' : 'digital',
    brand_id: null,
    unit_id: null,
    color_id: null,
    weight: row.weight,
    min_purchase: 1,
    stock: row.stock,
    tags: row.tags,
    barcode: null,
    refundable: row.physical,
    product_image: row.product_images,
    price: row.price,
    discount_type: row.discount_type,
    discount_date_start: null,
    discount_date_finish: null,
    discount: row.discount,
    club_point: row.club_point,
    shipping: 0,
    featured: row.featured,
    webinar_id: row.course_id,
    category:
      row.category_id === null
        ? null
        : { id: row.category_id, title: row.category_title ?? '', type: row.category_type ?? 'product' },
    unit: null,
    brand: null,
    stripe_description: row.stripe_description,
  };
}

export function findProduct(db: Database, id: number): ProductJson | null {
  const row = db.prepare<[number], ProductRow>(`SELECT ${productColumns} ${fromProducts} WHERE p.id = ?`).get(id);
  // better-sqlite3's get() gives undefined when no row matches; callers get null instead.
  return row === undefined ? null : toJson(row);
}

export const featuredProducts = (db: Database): ProductJson[] =>
  db
    .prepare<[], ProductRow>(`SELECT ${productColumns} ${fromProducts} WHERE p.featured = 1 ${newestFirst}`)
    .all()
    .map(toJson);

/** Goods and e-books, newest first; courses have their own grid. */
export const latestProducts = (db: Database, limit: number): ProductJson[] =>
  db
    .prepare<[number], ProductRow>(
      `SELECT ${productColumns} ${fromProducts} WHERE p.course_id IS NULL ${newestFirst} LIMIT ?`,
    )
    .all(limit)
    .map(toJson);

/** A phrase's % and _ are matched as themselves, not as wildcards. */
export const likePattern = (phrase: string): string => `%${phrase.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Products whose name or plain description holds the phrase, newest first; the empty phrase gives every product. */
export const searchProducts = (db: Database, phrase: string): ProductJson[] =>
  db
    .prepare<[string, string], ProductRow>(
      `SELECT ${productColumns} ${fromProducts}
       WHERE p.name LIKE ? ESCAPE '\\' OR p.stripe_description LIKE ? ESCAPE '\\' ${newestFirst}`,
    )
    .all(likePattern(phrase), likePattern(phrase))
    .map(toJson);

/**
 * Suggestions run one way: a row that suggests B for A does not suggest A for B. The query starts
 * from product_suggestions, so it writes its own joins but keeps the aliases p and k that
 * productColumns needs.
 */
export const suggestionsFor = (db: Database, productId: number): ProductJson[] =>
  db
    .prepare<[number], ProductRow>(
      `SELECT ${productColumns} FROM product_suggestions s JOIN products p ON p.id = s.suggested_id
       LEFT JOIN categories k ON k.id = p.category_id WHERE s.product_id = ? ORDER BY s.position`,
    )
    .all(productId)
    .map(toJson);

export interface QuestionJson {
  id: number;
  user_id: number | null;
  type: 'product';
  text: string;
}

/**
 * The SQL renames member_id and adds the constant type, so the rows already are QuestionJson and
 * are returned unmapped, oldest first.
 */
export const questionsFor = (db: Database, productId: number): QuestionJson[] =>
  db
    .prepare<[number], QuestionJson>(
      `SELECT id, member_id AS user_id, 'product' AS type, text FROM product_questions
       WHERE product_id = ? ORDER BY created_at, id`,
    )
    .all(productId);

export const productCategories = (db: Database): CategoryJson[] =>
  db.prepare<[], CategoryJson>("SELECT id, title, type FROM categories WHERE type = 'product' ORDER BY id").all();

/**
 * Courses on sale, newest first. The shop's grid opens the product page with the entry's "id", so the entry's
 * "id" is the product that sells the course; "webinar_id" and "course_id" name the course. The grid plays no demo.
 */
export const coursesOnOffer = (db: Database, limit: number): (Omit<CourseRecord, 'video_demo'> & { id: number })[] =>
  db
    .prepare<[number], CourseRow>(
      `SELECT ${courseColumns} FROM courses c ${courseJoins} WHERE p.id IS NOT NULL
       ORDER BY c.created_at DESC, c.id DESC LIMIT ?`,
    )
    .all(limit)
    .map((row) => {
      const { video_demo: _demo, ...course } = toCourseRecord(row);
      // Set after the spread, so the product's id wins over any "id" the course record might bring
      // along.
      return { ...course, id: course.product_id };
    });

export interface FavoriteJson {
  /**
   * The id of the favourite itself; the product it points to is product_id.
   */
  id: number;
  product_id: number;
  product_name: string;
  pic: string;
}

/**
 * The inner join leaves out a favourite whose product row no longer exists.
 */
export const favoritesOf = (db: Database, memberId: number): FavoriteJson[] =>
  db
    .prepare<[number], FavoriteJson>(
      `SELECT f.id, f.product_id, p.name AS product_name, p.pic FROM favorites f
       JOIN products p ON p.id = f.product_id WHERE f.member_id = ? ORDER BY f.created_at DESC, f.id DESC`,
    )
    .all(memberId);

export interface ShopSlideJson {
  id: number;
  image: string;
  url: string;
  app_action: string;
  type: string;
  is_redirect: number;
}

/**
 * "type" and "is_redirect" have no part in the SELECT; each slide gets the same constants after
 * the read.
 */
export const shopSlides = (db: Database): ShopSlideJson[] =>
  db
    .prepare<[], Omit<ShopSlideJson, 'type' | 'is_redirect'>>(
      'SELECT id, image, url, app_action FROM shop_slides ORDER BY position, id',
    )
    .all()
    .map((slide) => ({ ...slide, type: 'image', is_redirect: 0 }));
