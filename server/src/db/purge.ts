import type { Database } from 'better-sqlite3';

import type { SessionLifetime } from '../config/settings';

export interface Retention {
  sessions: SessionLifetime;
  /** Sign-in attempts and their counted events matter only within the limits' window. */
  signInWindowMs: number;
}

export interface Purged {
  sessions: number;
  signInAttempts: number;
  signInEvents: number;
}

/** Deletes expired sessions and sign-in records that no longer count for anything. */
export function purgeExpired(db: Database, now: number, { sessions, signInWindowMs }: Retention): Purged {
  const before = now - signInWindowMs;
  return db.transaction((): Purged => ({
    sessions: db
      .prepare('DELETE FROM sessions WHERE last_used_at < ? OR created_at < ?')
      .run(now - sessions.idleMs, now - sessions.maxMs).changes,
    signInAttempts: db.prepare('DELETE FROM sign_in_attempts WHERE code_sent_at < ?').run(before).changes,
    signInEvents: db.prepare('DELETE FROM sign_in_events WHERE at <= ?').run(before).changes,
  }))();
}
