/** Demo content for a fresh database: Persian, whole tomans, pictures under media/images/. */

export interface SeedCategory {
  id: number;
  title: string;
  type: 'course' | 'product';
}

export interface SeedCourse {
  id: number;
  title: string;
  categoryId: number;
  teacherName: string;
  teacherThumbnail: string;
  description: string;
  pic: string;
  duration: string;
  sessionCount: number;
}

export interface SeedProduct {
  id: number;
  name: string;
  description: string;
  stripeDescription: string;
  pic: string;
  productImages: string[];
  categoryId: number;
  physical: boolean;
  price: number;
  discount: { type: 'fixed' | 'percent'; amount: number } | null;
  stock: number;
  weight: number | null;
  tags: string[];
  clubPoint: number;
  featured: boolean;
  courseId: number | null;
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
    duration: '۶ ساعت',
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
    duration: '۱۰ ساعت',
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
    duration: '۹۰ دقیقه',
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
    duration: '۸ ساعت',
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
    duration: '۴ ساعت',
    sessionCount: 8,
  },
];

export const seedProducts: SeedProduct[] = [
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
  {
    id: 7,
    name: 'دوره مبانی مدیریت زمان',
    description: '<p>دسترسی کامل به دوره مبانی مدیریت زمان.</p>',
    stripeDescription: 'دسترسی کامل و همیشگی به ۱۲ جلسه دوره مبانی مدیریت زمان.',
    pic: 'media/images/courses/time-management.png',
    productImages: [],
    categoryId: 7,
    physical: false,
    price: 450000,
    discount: null,
    stock: 1000,
    weight: null,
    tags: ['۱۲ جلسه', 'دسترسی همیشگی'],
    clubPoint: 45,
    featured: false,
    courseId: 1,
  },
  {
    id: 8,
    name: 'دوره زبان انگلیسی برای سفر',
    description: '<p>دسترسی کامل به دوره زبان انگلیسی برای سفر.</p>',
    stripeDescription: 'دسترسی کامل و همیشگی به ۲۰ جلسه دوره زبان انگلیسی برای سفر.',
    pic: 'media/images/courses/travel-english.png',
    productImages: [],
    categoryId: 7,
    physical: false,
    price: 1250000,
    discount: { type: 'percent', amount: 20 },
    stock: 1000,
    weight: null,
    tags: ['۲۰ جلسه', 'دسترسی همیشگی'],
    clubPoint: 100,
    featured: true,
    courseId: 2,
  },
  {
    id: 9,
    name: 'دوره آشنایی با مراقبه',
    description: '<p>دوره رایگان آشنایی با مراقبه.</p>',
    stripeDescription: 'دوره رایگان ۵ جلسه ای برای شروع تمرین روزانه آرامش.',
    pic: 'media/images/courses/meditation.png',
    productImages: [],
    categoryId: 7,
    physical: false,
    price: 0,
    discount: null,
    stock: 1000,
    weight: null,
    tags: ['۵ جلسه', 'رایگان'],
    clubPoint: 0,
    featured: false,
    courseId: 3,
  },
  {
    id: 10,
    name: 'دوره نویسندگی خلاق',
    description: '<p>دسترسی کامل به دوره نویسندگی خلاق.</p>',
    stripeDescription: 'دسترسی کامل و همیشگی به ۱۶ جلسه دوره نویسندگی خلاق.',
    pic: 'media/images/courses/creative-writing.png',
    productImages: [],
    categoryId: 7,
    physical: false,
    price: 780000,
    discount: null,
    stock: 1000,
    weight: null,
    tags: ['۱۶ جلسه', 'دسترسی همیشگی'],
    clubPoint: 78,
    featured: false,
    courseId: 4,
  },
];

export const demoMember = {
  mobileNumber: '09120000000',
  email: 'sara@example.com',
  name: 'سارا',
  lastName: 'رضایی',
  userName: 'sara_rezaei',
  sex: 0,
  /** Three units over two products, so a signed-in browser test sees a cart badge of 3. */
  cart: [
    { productId: 1, qty: 2 },
    { productId: 2, qty: 1 },
  ],
} as const;

/** Every picture the seed refers to, for the script that draws the sample artwork. */
export function seedPicturePaths(): string[] {
  const paths = [
    ...seedCourses.flatMap((course) => [course.pic, course.teacherThumbnail]),
    ...seedProducts.flatMap((product) => [product.pic, ...product.productImages]),
  ];
  return [...new Set(paths)];
}
