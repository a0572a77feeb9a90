import type { Database } from 'better-sqlite3';

const generatedTopics = [
  'مدیریت پروژه',
  'عکاسی',
  'زبان آلمانی',
  'تغذیه سالم',
  'برنامه نویسی',
  'خوشنویسی',
  'سخنرانی',
  'حسابداری',
];
const generatedPictures = [
  'media/images/courses/time-management.png',
  'media/images/courses/travel-english.png',
  'media/images/courses/meditation.png',
  'media/images/courses/creative-writing.png',
  'media/images/courses/mobile-photography.png',
];

/**
 * Bench only: adds generated courses, newer than the demo ones and without a product (so not on sale), until the
 * catalogue holds `total` courses. Titles cycle through a few topics so a search narrows the list to a share of it.
 */
export function fillCatalogue(db: Database, total: number, now: number): void {
  const counts = db
    .prepare<[], { count: number; lastId: number | null }>('SELECT COUNT(*) AS count, MAX(id) AS lastId FROM courses')
    .get() ?? { count: 0, lastId: null };
  const categories = db
    .prepare<[], { id: number }>("SELECT id FROM categories WHERE type = 'course' ORDER BY id")
    .all()
    .map((row) => row.id);
  const insert = db.prepare(
    `INSERT INTO courses (id, title, category_id, teacher_name, description, pic, thumbnail, image_cover, duration,
       session_count, created_at)
     VALUES (@id, @title, @categoryId, 'مدرس آکادمی', '<p>دوره ساخته شده برای سنجش فهرست.</p>', @pic, @pic, @pic,
       '2', 6, @createdAt)`,
  );
  db.transaction(() => {
    for (let index = 0; index < total - counts.count; index += 1) {
      insert.run({
        id: (counts.lastId ?? 0) + index + 1,
        title: `${generatedTopics[index % generatedTopics.length]} ${index + 1}`,
        categoryId: categories.length === 0 ? null : categories[index % categories.length],
        pic: generatedPictures[index % generatedPictures.length],
        createdAt: now + index + 1,
      });
    }
  })();
}
