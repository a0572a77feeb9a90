import type { Database } from 'better-sqlite3';

export const commentItemTypes = ['blog', 'course', 'product'] as const;
export type CommentItemType = (typeof commentItemTypes)[number];

export const isCommentItemType = (value: string): value is CommentItemType =>
  (commentItemTypes as readonly string[]).includes(value);

/** A published comment as the post, course and product answers list it; the commenter's name is not sent. */
export interface CommentJson {
  id: number;
  user_id: number | null;
  type: CommentItemType;
  text: string;
}

const itemTables: Record<CommentItemType, string> = { blog: 'blog_posts', course: 'courses', product: 'products' };

export function itemExists(db: Database, type: CommentItemType, id: number): boolean {
  return db.prepare(`SELECT 1 FROM ${itemTables[type]} WHERE id = ?`).get(id) !== undefined;
}

/** Approved comments only, oldest first, so a conversation reads in the order it was written. */
export function approvedComments(db: Database, type: CommentItemType, itemId: number): CommentJson[] {
  return db
    .prepare<[CommentItemType, number], CommentJson>(
      `SELECT id, member_id AS user_id, item_type AS type, text FROM comments
       WHERE item_type = ? AND item_id = ? AND approved = 1 ORDER BY created_at, id`,
    )
    .all(type, itemId);
}

export interface NewComment {
  memberId: number;
  type: CommentItemType;
  itemId: number;
  text: string;
  at: number;
}

/** Stores a comment for review: it is listed only once a moderator approves it. */
export function storeComment(db: Database, comment: NewComment): void {
  db.prepare(
    `INSERT INTO comments (member_id, item_type, item_id, text, approved, created_at)
     VALUES (@memberId, @type, @itemId, @text, 0, @at)`,
  ).run(comment);
}
