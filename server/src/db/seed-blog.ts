/*
 * Holds the demo posts, categories and comments as constants and writes them to the database in
 * one transaction. seedBlog turns a post's slug into picture paths and its age into a publishing
 * time counted back from now, while comments reach their posts through fixed ids. The list of
 * picture files is built with the same path helper, so it matches the paths stored in the rows.
 */
import type { Database } from 'better-sqlite3';

/** Demo blog: Persian posts with HTML bodies, their categories and comments, pictures under media/images/blog/. */

interface SeedPost {
  id: number;
  /**
   * Not stored as a column: it only names the post's picture files.
   */
  slug: string;
  title: string;
  categoryId: number;
  writer: string;
  preview: string;
  body: string;
  /** Days before the seeding moment; the newest post is listed first. */
  ageDays: number;
}

interface SeedComment {
  postId: number;
  text: string;
  /**
   * Written as 1 or 0, because better-sqlite3 throws when given a boolean to bind.
   */
  approved: boolean;
}

const seedBlogCategories = [
  { id: 1, title: 'سبک زندگی' },
  { id: 2, title: 'یادگیری' },
  { id: 3, title: 'اخبار آکادمی' },
];

/**
 * picture('learning-notes', '-thumb') gives media/images/blog/learning-notes-thumb.png; without a
 * suffix it is the full picture.
 */
const picture = (slug: string, suffix = '') => `media/images/blog/${slug}${suffix}.png`;

/**
 * The ids are inserted as written, so categoryId here and postId in seedComments must name
 * existing entries.
 */
const seedPosts: SeedPost[] = [
  {
    id: 1,
    slug: 'morning-routine',
    title: 'یک صبح آرام با پنج عادت ساده',
    categoryId: 1,
    writer: 'مریم احمدی',
    preview: 'چند عادت کوچک که روز را با تمرکز بیشتری شروع می‌کنند.',
    ageDays: 1,
    body: [
      '<h2>چرا صبح مهم است؟</h2>',
      '<p>ساعت‌های اول روز <strong>لحن</strong> بقیه روز را می‌سازند. با چند عادت ساده می‌توان صبح را آرام‌تر و پربارتر کرد.</p>',
      '<h3>پنج عادت پیشنهادی</h3>',
      '<ol><li>یک لیوان آب پس از بیدار شدن</li><li>ده دقیقه نرمش سبک</li><li>نوشتن سه کار مهم روز</li>',
      '<li>صبحانه بدون گوشی</li><li>پنج دقیقه مراقبه</li></ol>',
      `<p><img src="${picture('morning-routine', '-inline')}" alt="میز صبحانه کنار پنجره"></p>`,
      '<blockquote>عادت‌های کوچک، وقتی هر روز تکرار شوند، نتیجه‌های بزرگ می‌سازند.</blockquote>',
      '<p>برای آشنایی بیشتر، <a href="https://fa.wikipedia.org/wiki/عادت">مقاله عادت در ویکی‌پدیا</a> را بخوانید.</p>',
    ].join(''),
  },
  {
    id: 2,
    slug: 'learning-notes',
    title: 'یادداشت‌برداری هوشمند در کلاس‌های آنلاین',
    categoryId: 2,
    writer: 'علی رضایی',
    preview: 'روشی ساده برای اینکه از هر جلسه آموزشی بیشترین بهره را ببرید.',
    ageDays: 3,
    body: [
      '<h2>پیش از جلسه</h2>',
      '<p>عنوان جلسه را بخوانید و <em>سه پرسش</em> برای خودتان بنویسید.</p>',
      '<h2>در طول جلسه</h2>',
      '<ul><li>فقط ایده‌های اصلی را بنویسید</li><li>برای هر ایده یک مثال بیاورید</li><li>زمان‌های مهم ویدیو را علامت بزنید</li></ul>',
      '<h2>پس از جلسه</h2>',
      '<p>یادداشت‌ها را در <u>یک پاراگراف</u> خلاصه کنید.<br>این خلاصه، مرور بعدی را کوتاه می‌کند.</p>',
    ].join(''),
  },
  {
    id: 3,
    slug: 'new-season',
    title: 'آغاز فصل تازه دوره‌های آکادمی',
    categoryId: 3,
    writer: 'روابط عمومی',
    preview: 'دوره‌های تازه این فصل و شیوه ثبت‌نام.',
    ageDays: 6,
    body: [
      '<h2>دوره‌های تازه</h2>',
      '<p>در این فصل دوره‌های مدیریت زمان، عکاسی با موبایل و زبان انگلیسی سفر برگزار می‌شود.</p>',
      '<h4>شیوه ثبت‌نام</h4>',
      '<p>از بخش دوره‌ها در برنامه، دوره دلخواه را انتخاب و ثبت‌نام کنید.</p>',
    ].join(''),
  },
];

const seedComments: SeedComment[] = [
  { postId: 1, text: 'خیلی کاربردی بود، از فردا شروع می‌کنم.', approved: true },
  { postId: 1, text: 'نوشتن سه کار مهم روز واقعاً به من کمک کرده است.', approved: true },
  { postId: 1, text: 'این نظر هنوز بررسی نشده است.', approved: false },
  { postId: 2, text: 'ممنون از این راهنمای خوب.', approved: true },
];

/**
 * Two paths per post and one inline picture: 3 × 2 + 1 = 7. Bodies are not searched for images, so
 * a picture added to another body has to be listed here too.
 */
export function blogPicturePaths(): string[] {
  return [
    ...seedPosts.flatMap((post) => [picture(post.slug), picture(post.slug, '-thumb')]),
    picture('morning-routine', '-inline'),
  ];
}

const day = 86_400_000;

/** Fills the blog of a fresh database; runs inside the caller's transaction or its own. */
export function seedBlog(db: Database, now: number): void {
  const insertCategory = db.prepare('INSERT INTO blog_categories (id, title) VALUES (?, ?)');
  const insertPost = db.prepare(
    `INSERT INTO blog_posts (id, title, category_id, writer, preview, thumbnail, pic, body, published_at)
     VALUES (@id, @title, @categoryId, @writer, @preview, @thumbnail, @pic, @body, @publishedAt)`,
  );
  const insertComment = db.prepare(
    'INSERT INTO comments (member_id, item_type, item_id, text, approved, created_at) VALUES (NULL, ?, ?, ?, ?, ?)',
  );
  // Categories go first, then posts, then comments, so the rows that a post or comment refers to
  // are already there.
  db.transaction(() => {
    for (const category of seedBlogCategories) insertCategory.run(category.id, category.title);
    // slug and ageDays are taken out because they are stored only in derived form; the remaining
    // fields bind by name to the insert's parameters.
    for (const { slug, ageDays, ...post } of seedPosts) {
      insertPost.run({
        ...post,
        thumbnail: picture(slug, '-thumb'),
        pic: picture(slug),
        publishedAt: now - ageDays * day,
      });
    }
    // The index runs over the whole list, not per post: the first comment is exactly a day old and
    // the fourth three minutes younger. Since the newest post is also one day old, no comment
    // predates its post.
    seedComments.forEach((comment, index) =>
      insertComment.run('blog', comment.postId, comment.text, comment.approved ? 1 : 0, now - day + index * 60_000),
    );
  })();
}
