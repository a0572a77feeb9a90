/** Demo content for a fresh database: Persian, whole tomans, pictures under media/images/. */

import { seedProducts } from './seed-products';

/**
 * Courses and products share one list of categories, told apart by type; fillCatalogue reads back
 * only the 'course' ones for its generated courses.
 */
export interface SeedCategory {
  id: number;
  title: string;
  type: 'course' | 'product';
}

export interface SeedCourse {
  /**
   * Fixed, because other seeds refer to it: the chapters, enrolments and comments in
   * seed-courses.ts name courses by this number.
   */
  id: number;
  title: string;
  /**
   * Must be the id of a category whose type is 'course', which here means 1 to 3.
   */
  categoryId: number;
  teacherName: string;
  teacherThumbnail: string;
  description: string;
  pic: string;
  /** Hours, without a unit: the course page writes "ساعت" after it. */
  duration: string;
  /**
   * Not the final figure once seedCourseLessons has run: it recounts courses.session_count from
   * the lessons, so course 1 goes from 12 to 4.
   */
  sessionCount: number;
}

export const seedCategories: SeedCategory[] = [
  { id: 1, title: 'مهارت های فردی', type: 'course' },
  { id: 2, title: 'زبان', type: 'course' },
  { id: 3, title: 'هنر و خلاقیت', type: 'course' },
  { id: 4, title: 'لوازم تحریر', type: 'product' },
  { id: 5, title: 'کتاب', type: 'product' },
  { id: 6, title: 'لوازم جانبی', type: 'product' },
  { id: 7, title: 'دوره های آموزشی', type: 'product' },
];

/**
 * A new course here also needs chapters in seedChapters, or the recount there sets its session
 * count to 0.
 */
export const seedCourses: SeedCourse[] = [
  {
    id: 1,
    title: 'مبانی مدیریت زمان',
    categoryId: 1,
    teacherName: 'مریم احمدی',
    teacherThumbnail: 'media/images/teachers/maryam.png',
    description:
      '<p>در این دوره یاد می گیرید کارها را اولویت بندی کنید، برنامه هفتگی بچینید و از اتلاف وقت پرهیز کنید.</p><ul><li>اولویت بندی کارها</li><li>برنامه ریزی هفتگی</li></ul>',
    pic: 'media/images/courses/time-management.png',
    duration: '6',
    sessionCount: 12,
  },
  {
    id: 2,
    title: 'زبان انگلیسی برای سفر',
    categoryId: 2,
    teacherName: 'علی کریمی',
    teacherThumbnail: 'media/images/teachers/ali.png',
    description: '<p>گفت و گوهای روزمره سفر: فرودگاه، هتل، رستوران و خرید، با تمرین تلفظ و واژگان کاربردی.</p>',
    pic: 'media/images/courses/travel-english.png',
    duration: '10',
    sessionCount: 20,
  },
  {
    id: 3,
    title: 'آشنایی با مراقبه',
    categoryId: 1,
    teacherName: 'مریم احمدی',
    teacherThumbnail: 'media/images/teachers/maryam.png',
    description: '<p>دوره ای رایگان و کوتاه برای شروع تمرین روزانه آرامش و تمرکز.</p>',
    pic: 'media/images/courses/meditation.png',
    duration: '1.5',
    sessionCount: 5,
  },
  {
    id: 4,
    title: 'نویسندگی خلاق',
    categoryId: 3,
    teacherName: 'نگار حسینی',
    teacherThumbnail: 'media/images/teachers/negar.png',
    description: '<p>از ایده تا داستان کوتاه: شخصیت پردازی، گفت و گو و بازنویسی.</p>',
    pic: 'media/images/courses/creative-writing.png',
    duration: '8',
    sessionCount: 16,
  },
  {
    id: 5,
    title: 'کارگاه عکاسی با موبایل',
    categoryId: 3,
    teacherName: 'علی کریمی',
    teacherThumbnail: 'media/images/teachers/ali.png',
    description: '<p>نور، ترکیب بندی و ویرایش عکس با گوشی همراه. ثبت نام این کارگاه به زودی آغاز می شود.</p>',
    pic: 'media/images/courses/mobile-photography.png',
    duration: '4',
    sessionCount: 8,
  },
];

/**
 * The mobile number is the key by which the other seeds find this member's row. Without that row
 * seedCommunity throws, insertHistory writes nothing, and seedCourseLessons leaves out the
 * enrolments, passes and comments.
 */
export const demoMember = {
  mobileNumber: '09120000000',
  email: 'sara@example.com',
  name: 'سارا',
  lastName: 'رضایی',
  userName: 'sara_rezaei',
  sex: 0,
  /** Drawn by server/scripts/make-sample-media.ts. */
  avatar: 'media/images/members/sara.png',
  /** Three units over two products, so a signed-in browser test sees a cart badge of 3. */
  cart: [
    { productId: 1, qty: 2 },
    { productId: 2, qty: 1 },
  ],
} as const;

/** Every picture the seed refers to, for the script that draws the sample artwork. */
export function seedPicturePaths(): string[] {
  // Teachers repeat between courses: the five courses give ten paths, of which only eight differ.
  const paths = [
    ...seedCourses.flatMap((course) => [course.pic, course.teacherThumbnail]),
    ...seedProducts.flatMap((product) => [product.pic, ...product.productImages]),
  ];
  // The Set drops repeated paths and keeps the order of first appearance, so each picture is
  // listed once.
  return [...new Set(paths)];
}
