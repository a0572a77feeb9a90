/*
 * Builds the whole demo database. One transaction writes the categories, courses, products, the
 * demo member and its cart; the other seeders then run one after another on the same connection.
 * They come last because they rely on those rows: the shop and order seeders, for instance, look
 * up the member. A single now value is handed on, so dates across the tables stay consistent with
 * each other.
 */
import type { Database } from 'better-sqlite3';

import { seedBlog } from './seed-blog';
import { demoMember, seedCategories, seedCourses } from './seed-catalogue';
import { seedProducts } from './seed-products';
import { seedCourseLessons } from './seed-courses';
import { seedCommunity } from './seed-community';
import { seedHistory } from './seed-history';
import { seedHome } from './seed-home';
import { seedOrders } from './seed-orders';
import { seedShop } from './seed-shop';

/** Fills a fresh database with the demo catalogue and the demo member. */
export function seed(db: Database, now: number): void {
  const insertCategory = db.prepare('INSERT INTO categories (id, title, type) VALUES (?, ?, ?)');
  const insertCourse = db.prepare(
    `INSERT INTO courses (id, title, category_id, teacher_name, teacher_thumbnail, description, pic, thumbnail,
       image_cover, duration, session_count, created_at)
     VALUES (@id, @title, @categoryId, @teacherName, @teacherThumbnail, @description, @pic, @pic, @pic, @duration,
       @sessionCount, @createdAt)`,
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (id, name, description, stripe_description, pic, product_images, category_id, physical,
       price, discount_type, discount, stock, weight, tags, club_point, featured, course_id, created_at)
     VALUES (@id, @name, @description, @stripeDescription, @pic, @productImages, @categoryId, @physical, @price,
       @discountType, @discountAmount, @stock, @weight, @tags, @clubPoint, @featured, @courseId, @createdAt)`,
  );
  const insertMember = db.prepare(
    `INSERT INTO members (mobile_number, email, name, last_name, user_name, sex, avatar, profile_completed,
       created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  // Cart times step by one second: with two lines, the first gets now minus 2000 ms and the second
  // now minus 1000.
  const insertCartLine = db.prepare(
    'INSERT INTO cart_items (member_id, product_id, qty, added_at) VALUES (?, ?, ?, ?)',
  );

  db.transaction(() => {
    for (const category of seedCategories) insertCategory.run(category.id, category.title, category.type);
    // Older items get older dates so "newest first" lists have a stable order.
    for (const course of seedCourses) insertCourse.run({ ...course, createdAt: now - (10 - course.id) * 86_400_000 });
    // SQLite has no boolean or array values and better-sqlite3 refuses to bind them, hence the 1
    // or 0 and the JSON text. Product 1 is dated 19 days back and product 6 14 days back.
    for (const product of seedProducts) {
      insertProduct.run({
        ...product,
        productImages: JSON.stringify(product.productImages),
        physical: product.physical ? 1 : 0,
        discountType: product.discount?.type ?? null,
        discountAmount: product.discount?.amount ?? 0,
        tags: JSON.stringify(product.tags),
        featured: product.featured ? 1 : 0,
        createdAt: now - (20 - product.id) * 86_400_000,
      });
    }
    // The insert names no id, so the cart lines take the new member's id from lastInsertRowid.
    const member = insertMember.run(
      demoMember.mobileNumber,
      demoMember.email,
      demoMember.name,
      demoMember.lastName,
      demoMember.userName,
      demoMember.sex,
      demoMember.avatar,
      now,
    );
    // In the past, so lines the member adds later come after them.
    demoMember.cart.forEach((line, index) =>
      insertCartLine.run(
        member.lastInsertRowid,
        line.productId,
        line.qty,
        now - (demoMember.cart.length - index) * 1000,
      ),
    );
  })();
  // The transaction above is already committed here, so a failure in one of these calls does not
  // undo the catalogue or the member.
  seedHome(db);
  seedBlog(db, now);
  seedCourseLessons(db, now);
  seedShop(db, now);
  seedCommunity(db, now);
  seedOrders(db, now);
  seedHistory(db, now);
}
