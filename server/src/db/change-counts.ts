import type { Database } from 'better-sqlite3';

/** The answers whose writes triggers count (see the migrations that create `change_counts`). */
export type CountedAnswer = 'order_lists' | 'home_dashboard' | 'shop_dashboard' | 'course_list';

/** How many writes that can change the answer have happened; equal counts, equal answers. */
export const changeCount = (db: Database, name: CountedAnswer): number =>
  db.prepare<[string], { count: number }>('SELECT count FROM change_counts WHERE name = ?').get(name)?.count ?? 0;
