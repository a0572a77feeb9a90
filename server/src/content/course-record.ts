/** One shape for a course wherever an answer lists it: the catalogue, the home page, the shop's course grid. */

/** The columns every course answer reads; `p` is the product selling the course, when there is one. */
export const courseColumns = `c.id, c.title, c.category_id, k.title AS category_title, c.teacher_name, c.teacher_thumbnail,
  c.description, c.pic, c.thumbnail, c.image_cover, c.duration, c.session_count, c.video_demo,
  p.id AS product_id, p.price`;

/** The course's category and its product, joined to `courses c`. */
export const courseJoins = `LEFT JOIN categories k ON k.id = c.category_id
  LEFT JOIN products p ON p.course_id = c.id`;

export interface CourseRow {
  id: number;
  title: string;
  category_id: number | null;
  category_title: string | null;
  teacher_name: string;
  teacher_thumbnail: string | null;
  description: string;
  pic: string | null;
  thumbnail: string | null;
  image_cover: string | null;
  duration: string | null;
  session_count: number;
  video_demo: string | null;
  product_id: number | null;
  price: number | null;
}

export interface CourseRecord {
  id: number;
  title: string;
  category: { id: number; title: string | null } | null;
  category_id: number | null;
  teacher_name: string;
  teacher_thumbnail: string | null;
  price: number | null;
  name: string;
  pic: string | null;
  thumbnail: string | null;
  image_cover: string | null;
  duration: string | null;
  description: string;
  product_id: number;
  session_count: number;
  video_demo: string | null;
  webinar_id: number;
  course_id: number;
}

export function toCourseRecord(row: CourseRow): CourseRecord {
  const { category_title, product_id, price, ...course } = row;
  return {
    ...course,
    category: row.category_id === null ? null : { id: row.category_id, title: category_title },
    // A course without a product is not on sale: no price, and the product id the app reads as "not on sale".
    price: product_id === null ? null : price,
    product_id: product_id ?? -1,
    name: row.title,
    webinar_id: row.id,
    course_id: row.id,
  };
}
