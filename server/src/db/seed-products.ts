/** The shop's demo products: Persian, whole tomans, pictures under media/images/. */

import { courseProducts } from './seed-course-products';
import { moreGoods } from './seed-more-goods';

/**
 * One product as written by hand. The main seed turns it into a row: lists become JSON text,
 * booleans become 1 or 0, and the discount is split into two columns.
 */
export interface SeedProduct {
  /**
   * Fixed by hand because other seed data points at products by number, such as the home page's
   * best sellers. It also decides the product's creation date in the main seed, so renumbering a
   * product moves it in lists sorted by date.
   */
  id: number;
  name: string;
  /**
   * Holds HTML markup, while stripeDescription below is plain text without tags.
   */
  description: string;
  stripeDescription: string;
  pic: string;
  /**
   * Pictures besides pic; an empty array is fine and is stored as the JSON text [].
   */
  productImages: string[];
  categoryId: number;
  physical: boolean;
  price: number;
  /**
   * The amount is read according to type: 10 with 'percent' on the mug, 20000 tomans with 'fixed'
   * on the focus book. Null is stored as a null type and an amount of 0. The price stays the full
   * one, as no reduced price is worked out here.
   */
  discount: { type: 'fixed' | 'percent'; amount: number } | null;
  stock: number;
  /**
   * Null for the e-book, which is not physical and has nothing to weigh.
   */
  weight: number | null;
  tags: string[];
  /**
   * Set by hand, not derived from the price: 185000 goes with 18, but 1650000 with 160. Changing a
   * price leaves it as it was.
   */
  clubPoint: number;
  featured: boolean;
  courseId: number | null;
}

const goodsAndBooks: SeedProduct[] = [
  {
    id: 1,
    name: 'دفتر یادداشت جلد چرمی',
    description: '<p>دفتر ۱۶۰ برگ با کاغذ نخودی و جلد چرم طبیعی.</p>',
    stripeDescription: 'دفتر ۱۶۰ برگ با کاغذ نخودی و جلد چرم طبیعی، مناسب یادداشت روزانه و برنامه ریزی.',
    pic: 'media/images/products/notebook.png',
    productImages: ['media/images/products/notebook-open.png'],
    categoryId: 4,
    physical: true,
    price: 185000,
    discount: null,
    stock: 40,
    weight: 350,
    tags: ['۱۶۰ برگ', 'جلد چرم طبیعی', 'کاغذ نخودی ۸۰ گرمی'],
    clubPoint: 18,
    featured: true,
    courseId: null,
  },
  {
    id: 2,
    name: 'ماگ سرامیکی آکادمی',
    description: '<p>ماگ سرامیکی ۳۵۰ میلی لیتری با چاپ لوگوی آکادمی.</p>',
    stripeDescription: 'ماگ سرامیکی ۳۵۰ میلی لیتری با چاپ لوگوی آکادمی، قابل شست و شو در ماشین ظرف شویی.',
    pic: 'media/images/products/mug.png',
    productImages: [],
    categoryId: 6,
    physical: true,
    price: 120000,
    discount: { type: 'percent', amount: 10 },
    stock: 25,
    weight: 400,
    tags: ['گنجایش ۳۵۰ میلی لیتر', 'سرامیک لعاب دار'],
    clubPoint: 12,
    featured: true,
    courseId: null,
  },
  {
    id: 3,
    name: 'کتاب هنر تمرکز',
    description: '<p>راهنمای عملی برای کار عمیق و دوری از حواس پرتی.</p>',
    stripeDescription: 'راهنمای عملی برای کار عمیق و دوری از حواس پرتی، همراه با تمرین های روزانه.',
    pic: 'media/images/products/focus-book.png',
    productImages: ['media/images/products/focus-book-back.png'],
    categoryId: 5,
    physical: true,
    price: 240000,
    discount: { type: 'fixed', amount: 20000 },
    stock: 60,
    weight: 450,
    tags: ['۲۸۰ صفحه', 'جلد شومیز'],
    clubPoint: 24,
    featured: false,
    courseId: null,
  },
  {
    id: 4,
    name: 'هدفون بی سیم',
    description: '<p>هدفون بلوتوثی سبک با ۲۰ ساعت پخش پیوسته، مناسب گوش دادن به درس ها.</p>',
    stripeDescription: 'هدفون بلوتوثی سبک با ۲۰ ساعت پخش پیوسته و میکروفون داخلی.',
    pic: 'media/images/products/headphones.png',
    productImages: [],
    categoryId: 6,
    physical: true,
    price: 1650000,
    discount: null,
    stock: 8,
    weight: 220,
    tags: ['۲۰ ساعت پخش', 'بلوتوث ۵٫۳', 'میکروفون داخلی'],
    clubPoint: 160,
    featured: true,
    courseId: null,
  },
  {
    id: 5,
    name: 'کوله پشتی لپ تاپ',
    description: '<p>کوله ضد آب با جای لپ تاپ ۱۵ اینچ و جیب های جداگانه.</p>',
    stripeDescription: 'کوله ضد آب با جای لپ تاپ ۱۵ اینچ، جیب های جداگانه و بند های قابل تنظیم.',
    pic: 'media/images/products/backpack.png',
    productImages: [],
    categoryId: 6,
    physical: true,
    price: 980000,
    discount: null,
    stock: 12,
    weight: 900,
    tags: ['ضد آب', 'جای لپ تاپ ۱۵ اینچ'],
    clubPoint: 95,
    featured: false,
    courseId: null,
  },
  {
    id: 6,
    name: 'کتاب الکترونیکی برنامه ریزی شخصی',
    description: '<p>نسخه الکترونیکی (PDF) با برگه های قابل چاپ برنامه ریزی.</p>',
    stripeDescription: 'نسخه الکترونیکی با برگه های قابل چاپ برنامه ریزی روزانه، هفتگی و ماهانه.',
    pic: 'media/images/products/planner-ebook.png',
    productImages: [],
    categoryId: 5,
    physical: false,
    price: 90000,
    discount: null,
    stock: 1000,
    weight: null,
    tags: ['فایل PDF', '۴۰ برگه قابل چاپ'],
    clubPoint: 9,
    featured: false,
    courseId: null,
  },
];

/**
 * Merges the three lists and orders them by id, so rows are inserted in id order whichever list
 * they come from. Spreading into a new array first matters because sort works in place and would
 * otherwise reorder a source list.
 */
export const seedProducts: SeedProduct[] = [...goodsAndBooks, ...courseProducts, ...moreGoods].sort(
  (a, b) => a.id - b.id,
);
