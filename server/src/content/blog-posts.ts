import type { Database } from 'better-sqlite3';

/** A post as the blog list, the post page and the dashboard's "blogs" list carry it. */
export interface BlogPostJson {
  id: number;
  title: string;
  thumbnail: string;
  pic: string;
  /** The body as HTML. */
  text: string;
  writer: string;
  preview: string;
  category: { id: number; title: string };
}

interface PostRow {
  id: number;
  title: string;
  thumbnail: string;
  pic: string;
  body: string;
  writer: string;
  preview: string;
  category_id: number;
  category_title: string;
}

const selectPosts = `SELECT p.id, p.title, p.thumbnail, p.pic, p.body, p.writer, p.preview,
    c.id AS category_id, c.title AS category_title
  FROM blog_posts p JOIN blog_categories c ON c.id = p.category_id`;

const toJson = (row: PostRow): BlogPostJson => ({
  id: row.id,
  title: row.title,
  thumbnail: row.thumbnail,
  pic: row.pic,
  text: row.body,
  writer: row.writer,
  preview: row.preview,
  category: { id: row.category_id, title: row.category_title },
});

/** The newest posts first; posts published at the same moment keep the order they were written in. */
export function latestPosts(db: Database, limit: number): BlogPostJson[] {
  return db
    .prepare<[number], PostRow>(`${selectPosts} ORDER BY p.published_at DESC, p.id DESC LIMIT ?`)
    .all(limit)
    .map(toJson);
}

export function findPost(db: Database, id: number): BlogPostJson | null {
  const row = db.prepare<[number], PostRow>(`${selectPosts} WHERE p.id = ?`).get(id);
  return row === undefined ? null : toJson(row);
}
