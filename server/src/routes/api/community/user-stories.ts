import type { Database } from 'better-sqlite3';

/** A published story as the list answers it; "user" is the name the author chose to show, or a stand-in. */
export interface StoryJson {
  id: number;
  text: string;
  likes: number;
  user: string;
  liked: boolean;
}

export const storySorts = ['id', 'likes'] as const;
export type StorySort = (typeof storySorts)[number];

/** Shown for stories whose authors chose not to show their names. */
export const hiddenAuthorName = 'کاربر تسمیرا';
/** The list has no paging: the app shows what one answer carries. */
const listLength = 100;

const orderBy: Record<StorySort, string> = {
  id: 's.created_at DESC, s.id DESC',
  likes: 'likes DESC, s.created_at DESC, s.id DESC',
};

interface StoryRow {
  id: number;
  text: string;
  likes: number;
  author_name: string | null;
  liked: number;
}

/** Approved stories only, newest or most liked first, each telling whether `memberId` likes it. */
export function publishedStories(db: Database, memberId: number, sort: StorySort): StoryJson[] {
  const rows = db
    .prepare<[number, number], StoryRow>(
      `SELECT s.id, s.text, s.author_name,
         (SELECT COUNT(*) FROM user_story_likes l WHERE l.story_id = s.id) AS likes,
         EXISTS (SELECT 1 FROM user_story_likes l WHERE l.story_id = s.id AND l.member_id = ?) AS liked
       FROM user_stories s WHERE s.approved = 1 ORDER BY ${orderBy[sort]} LIMIT ?`,
    )
    .all(memberId, listLength);
  return rows.map((row) => ({
    id: row.id,
    text: row.text,
    likes: row.likes,
    user: row.author_name ?? hiddenAuthorName,
    liked: row.liked === 1,
  }));
}

export function isPublished(db: Database, storyId: number): boolean {
  return db.prepare('SELECT 1 FROM user_stories WHERE id = ? AND approved = 1').get(storyId) !== undefined;
}

/**
 * Likes the story for the member, or takes the like back when there is one. One transaction, and the count is the
 * number of like rows, so likes racing in from several devices leave it right.
 */
export function toggleLike(db: Database, storyId: number, memberId: number): { liked: boolean; likes: number } {
  return db.transaction(() => {
    const added = db
      .prepare('INSERT OR IGNORE INTO user_story_likes (story_id, member_id) VALUES (?, ?)')
      .run(storyId, memberId).changes;
    if (added === 0) {
      db.prepare('DELETE FROM user_story_likes WHERE story_id = ? AND member_id = ?').run(storyId, memberId);
    }
    const { likes } = db
      .prepare<[number], { likes: number }>('SELECT COUNT(*) AS likes FROM user_story_likes WHERE story_id = ?')
      .get(storyId)!;
    return { liked: added === 1, likes };
  })();
}

/** The name a story shows when its author agrees: the member's full name as it is now, or none. */
export function authorNameOf(db: Database, memberId: number): string | null {
  const member = db
    .prepare<[number], { name: string | null; last_name: string | null }>(
      'SELECT name, last_name FROM members WHERE id = ?',
    )
    .get(memberId);
  const name = [member?.name, member?.last_name].filter((part) => part && part.trim() !== '').join(' ');
  return name === '' ? null : name;
}

export interface NewStory {
  memberId: number;
  authorName: string | null;
  text: string;
  at: number;
}

/** Stored for review: it is listed only once a moderator approves it. */
export function storeStory(db: Database, story: NewStory): void {
  db.prepare(
    `INSERT INTO user_stories (member_id, author_name, text, approved, created_at)
     VALUES (@memberId, @authorName, @text, 0, @at)`,
  ).run(story);
}
