/*
 * Reads the home page's lists straight from SQLite, each exported function running one query on
 * the handle it is given and returning the finished list. Nothing is kept between calls. The order
 * of every list comes from a stored position column. Where the table already has the answer's
 * shape the rows go out as they are; slides, courses and best sellers pass through a mapping step
 * first.
 */
import type { Database } from 'better-sqlite3';

import {
  courseColumns,
  courseJoins,
  toCourseRecord,
  type CourseRecord,
  type CourseRow,
} from '../../../content/course-record';

/** The home page's lists in the shapes the app reads; every list is a list, empty when nothing is seeded. */

export interface StoryCollectionJson {
  id: number;
  title: string | null;
  thumbnail: string | null;
}

export interface StoryJson {
  id: number;
  image: string;
  collection_id: number;
}

export interface SlideJson {
  id: number;
  image: string;
  url: string;
  app_action: string;
  type: string;
  is_redirect: number;
}

export interface EventJson {
  id: number;
  title: string;
  pic: string;
  start_date: string;
  start_time: string | null;
}

/**
 * The id settles the order of collections that share a position, so repeated calls list them
 * alike.
 */
export const storyCollections = (db: Database): StoryCollectionJson[] =>
  db.prepare<[], StoryCollectionJson>('SELECT id, title, thumbnail FROM story_collections ORDER BY position, id').all();

/** All stories of all collections, collection by collection. */
export const stories = (db: Database): StoryJson[] =>
  db
    .prepare<[], StoryJson>(
      `SELECT s.id, s.image, s.collection_id FROM stories s
       JOIN story_collections c ON c.id = s.collection_id ORDER BY c.position, s.position, s.id`,
    )
    .all();

/**
 * The table supplies four fields; type and is_redirect are the same constants for each slide, and
 * the Omit keeps the row type to what the SELECT really returns.
 */
export const slides = (db: Database): SlideJson[] =>
  db
    .prepare<[], Omit<SlideJson, 'type' | 'is_redirect'>>(
      'SELECT id, image, url, app_action FROM home_slides ORDER BY position, id',
    )
    .all()
    .map((slide) => ({ ...slide, type: 'image', is_redirect: 0 }));

/**
 * The selected columns, the joins and toCourseRecord belong together, so a course here has the
 * same shape as any other CourseRecord. The inner join leaves out a featured row whose course does
 * not exist.
 */
export const featuredCourses = (db: Database): CourseRecord[] =>
  db
    .prepare<[], CourseRow>(
      `SELECT ${courseColumns} FROM featured_courses f JOIN courses c ON c.id = f.course_id ${courseJoins}
       ORDER BY f.position`,
    )
    .all()
    .map(toCourseRecord);

interface ProductRow {
  id: number;
  name: string;
  description: string;
  stripe_description: string;
  pic: string;
  product_images: string;
  /**
   * This and the two category fields below are null for a product without a category, since the
   * query uses a LEFT JOIN to keep such products.
   */
  category_id: number | null;
  category_title: string | null;
  category_type: string | null;
  price: number;
  discount_type: string | null;
  discount: number;
  stock: number;
  weight: number | null;
  tags: string;
  club_point: number;
  course_id: number | null;
}

/**
 * Four columns are taken out of the row and renamed or nested; everything else is spread into the
 * answer, so a column added to the SELECT reaches the app unless it is taken out too. A
 * category_id of 3 gives a category object with id 3, while null gives category null.
 */
export const bestSellers = (db: Database) =>
  db
    .prepare<[], ProductRow>(
      `SELECT p.id, p.name, p.description, p.stripe_description, p.pic, p.product_images, p.category_id,
         k.title AS category_title, k.type AS category_type, p.price, p.discount_type, p.discount, p.stock,
         p.weight, p.tags, p.club_point, p.course_id
       FROM best_sellers b JOIN products p ON p.id = b.product_id
       LEFT JOIN categories k ON k.id = p.category_id
       ORDER BY b.position`,
    )
    .all()
    .map(({ category_title, category_type, product_images, course_id, ...product }) => ({
      ...product,
      product_image: product_images,
      category:
        product.category_id === null ? null : { id: product.category_id, title: category_title, type: category_type },
      webinar_id: course_id,
    }));

export const upcomingEvents = (db: Database): EventJson[] =>
  db.prepare<[], EventJson>('SELECT id, title, pic, start_date, start_time FROM events ORDER BY position, id').all();
