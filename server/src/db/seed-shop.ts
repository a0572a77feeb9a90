import type { Database } from 'better-sqlite3';

/** The shop's demo content over the catalogue's products (ids from seed-catalogue.ts). */

export interface SeedShopSlide {
  image: string;
  /** A product id for "product" slides. */
  url: string;
  appAction: string;
}

export const seedShopSlides: SeedShopSlide[] = [
  { image: 'media/images/slides/focus-book.png', url: '3', appAction: 'product' },
  { image: 'media/images/products/color-pencils-box.png', url: '11', appAction: 'product' },
  { image: 'media/images/slides/community.png', url: '', appAction: '' },
];

/** Product id → the products suggested on its page, in order. Some products have none. */
export const seedSuggestions: Record<number, number[]> = {
  1: [17, 12, 11],
  2: [15, 21],
  3: [13, 20, 22, 8],
  4: [19, 16],
  13: [3, 22],
};

/** Approved comments by product; products not listed have none, so their page invites the first one. */
export const seedProductComments: Record<number, string[]> = {
  1: ['کیفیت جلد عالی است و کاغذش جوهر را پس نمی دهد.', 'برای یادداشت روزانه بهترین انتخاب بود.'],
  3: ['کتاب کاربردی و روانی است، تمرین هایش واقعا کمک می کند.'],
  4: ['صدای خوبی دارد و باتری اش همان قدر که گفته شده دوام می آورد.'],
};

/** A comment still waiting for review: never listed. */
export const seedPendingProductComment = { productId: 2, text: 'این نظر هنوز تایید نشده است.' };

export const seedProductQuestions: Record<number, string[]> = {
  1: ['آیا رنگ های دیگری هم دارد؟'],
  4: ['گارانتی دارد؟', 'با گوشی های اندرویدی سازگار است؟'],
};

/** The demo member's favourites, oldest first. */
export const seedFavorites = [3, 1, 11, 4, 13];

export function seedShop(db: Database, now: number): void {
  const member = db.prepare<[], { id: number }>('SELECT id FROM members ORDER BY id LIMIT 1').get();
  const insertSlide = db.prepare('INSERT INTO shop_slides (image, url, app_action, position) VALUES (?, ?, ?, ?)');
  const insertSuggestion = db.prepare(
    'INSERT INTO product_suggestions (product_id, suggested_id, position) VALUES (?, ?, ?)',
  );
  const insertComment = db.prepare(
    `INSERT INTO comments (member_id, item_type, item_id, text, approved, created_at)
     VALUES (?, 'product', ?, ?, ?, ?)`,
  );
  const insertQuestion = db.prepare(
    'INSERT INTO product_questions (product_id, member_id, text, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertFavorite = db.prepare('INSERT INTO favorites (member_id, product_id, created_at) VALUES (?, ?, ?)');
  const memberId = member?.id ?? null;
  const byProduct = (table: Record<number, string[]>) =>
    Object.entries(table).flatMap(([id, texts]) => texts.map((text, index) => ({ id: Number(id), text, index })));

  db.transaction(() => {
    seedShopSlides.forEach((slide, index) => insertSlide.run(slide.image, slide.url, slide.appAction, index));
    for (const [id, suggested] of Object.entries(seedSuggestions)) {
      suggested.forEach((other, index) => insertSuggestion.run(Number(id), other, index));
    }
    // Written by members who have since left, so the demo member's own comments are only those it sends.
    for (const { id, text, index } of byProduct(seedProductComments)) {
      insertComment.run(null, id, text, 1, now - (10 - index) * 60_000);
    }
    insertComment.run(null, seedPendingProductComment.productId, seedPendingProductComment.text, 0, now);
    for (const { id, text, index } of byProduct(seedProductQuestions)) {
      insertQuestion.run(id, null, text, now - (10 - index) * 60_000);
    }
    if (memberId !== null) {
      seedFavorites.forEach((productId, index) =>
        insertFavorite.run(memberId, productId, now - (seedFavorites.length - index) * 1000),
      );
    }
  })();
}
