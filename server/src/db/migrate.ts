/*
 * Brings a database's schema up to date from a folder of SQL files. The versions recorded in
 * schema_migrations are compared with the numbered files found on disk, and the files whose number
 * is not recorded run in ascending order, so a second call with the same folder applies nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

const migrationsDir = path.join(__dirname, 'migrations');
const migrationFile = /^(\d+)-[a-z0-9-]+\.sql$/;

interface Migration {
  version: number;
  name: string;
  sql: string;
}

/**
 * Sorts by number and not by name: version 10 runs after 9, though as text "10-" comes before
 * "9-". Names that don't match the pattern are skipped.
 */
function readMigrations(dir: string): Migration[] {
  return readdirSync(dir)
    .flatMap((name) => {
      const match = migrationFile.exec(name);
      return match ? [{ version: Number(match[1]), name, sql: readFileSync(path.join(dir, name), 'utf8') }] : [];
    })
    .sort((a, b) => a.version - b.version);
}

/** Applies the numbered SQL files not yet applied, each in its own transaction. Returns how many ran. */
export function migrate(db: Database, now: number, dir = migrationsDir): { applied: number; wasEmpty: boolean } {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
  );
  const done = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  const pending = readMigrations(dir).filter((migration) => !done.has(migration.version));
  for (const migration of pending) {
    // The SQL and its record commit together, so a failing file leaves neither and is pending
    // again on the next run.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, now);
    })();
  }
  // wasEmpty tells the state before this run, as done is not updated in the loop.
  return { applied: pending.length, wasEmpty: done.size === 0 };
}
