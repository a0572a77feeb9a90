/*
 * Exercises the SQLite store at three levels: a service restarted on the same file, migrate called
 * directly on an in-memory database, and the rows and pictures the seed provides. The restart test
 * compares counts taken before and after, so the first service must be closed before the second
 * opens the file. The migration test applies the first schema alone, inserts rows, then migrates
 * again to see what becomes of them.
 */
import assert from 'node:assert/strict';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { migrate } from '../src/db/migrate';
import { seedPicturePaths } from '../src/db/seed-catalogue';
import { serverRoot } from '../src/paths';
import { buildTestService } from './helper';

const migrationsDir = path.join(serverRoot, 'src/db/migrations');

/**
 * The table name is put into the SQL text because SQLite can't bind identifiers as parameters, so
 * pass fixed names from the tests.
 */
const count = (service: Awaited<ReturnType<typeof buildTestService>>, table: string) =>
  service.app.db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM ${table}`).get()?.n;

describe('database file', () => {
  it('is created with its folder, migrated and seeded once, and keeps what members did across restarts', async (t) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'dev-db-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // The 'nested' folder doesn't exist yet, so building the service has to create it.
    const env = { DB_PATH: path.join(dir, 'nested', 'dev.sqlite') };

    const first = await buildTestService(env);
    const seededProducts = count(first, 'products');
    const seededMembers = count(first, 'members');
    assert.ok((seededProducts ?? 0) >= 8);
    // This deletion stands for a member's change: the cart must still be empty after the restart.
    first.app.db.prepare('DELETE FROM cart_items').run();
    await first.close();

    const second = await buildTestService(env);
    t.after(() => second.close());
    assert.equal(count(second, 'products'), seededProducts);
    assert.equal(count(second, 'members'), seededMembers);
    assert.equal(count(second, 'cart_items'), 0);
    // One recorded row per .sql file shows that the second start didn't record a migration twice.
    const migrations = readdirSync(migrationsDir).filter((name) => name.endsWith('.sql'));
    assert.equal(count(second, 'schema_migrations'), migrations.length);
  });
});

describe('migrations', () => {
  it('carry the sessions of a first-schema database over, dated from their sign-in', (t) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'dev-migrations-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // A folder holding just the first migration makes the first migrate call stop at that schema.
    copyFileSync(path.join(migrationsDir, '001-initial-schema.sql'), path.join(dir, '001-initial-schema.sql'));
    const db = new Database(':memory:');
    t.after(() => db.close());
    migrate(db, 1000, dir);
    db.prepare("INSERT INTO members (id, user_name, created_at) VALUES (1, 'm', 1000)").run();
    db.prepare("INSERT INTO sessions (token_hash, member_id, created_at) VALUES ('h', 1, 5000)").run();

    // With no folder given, migrate uses its default one. The times differ on purpose:
    // last_used_at must be the session's 5000, not the 1000 or 9000 of the two runs.
    migrate(db, 9000);

    assert.deepEqual(db.prepare('SELECT created_at, last_used_at FROM sessions').all(), [
      { created_at: 5000, last_used_at: 5000 },
    ]);
  });
});

describe('seed', () => {
  it('holds a course sold through a product, a free course and one not on sale', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    // The LEFT JOIN keeps courses that have no product and gives them a null price. So null means
    // not on sale, while 0 means free.
    const courses = service.app.db
      .prepare<[], { id: number; price: number | null }>(
        'SELECT c.id, p.price FROM courses c LEFT JOIN products p ON p.course_id = c.id ORDER BY c.id',
      )
      .all();
    assert.ok(courses.length >= 5);
    assert.ok(courses.some((course) => course.price !== null && course.price > 0));
    assert.ok(courses.some((course) => course.price === 0));
    assert.ok(courses.some((course) => course.price === null));
    const physical = service.app.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM products WHERE physical = 1');
    assert.ok((physical.get()?.n ?? 0) >= 3);
  });

  it('refers only to pictures that exist under server/media (made by server/scripts/make-sample-media.ts)', () => {
    // Filtering to the missing paths and comparing with an empty list makes a failure print their
    // names.
    const missing = seedPicturePaths().filter((picture) => !existsSync(path.join(serverRoot, picture)));
    assert.deepEqual(missing, []);
  });
});
