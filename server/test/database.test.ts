import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { seedPicturePaths } from '../src/db/seed-catalogue';
import { serverRoot } from '../src/paths';
import { buildTestService } from './helper';

const count = (service: Awaited<ReturnType<typeof buildTestService>>, table: string) =>
  service.app.db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM ${table}`).get()?.n;

describe('database file', () => {
  it('is created with its folder, migrated and seeded once, and keeps what members did across restarts', async (t) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'dev-db-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const env = { DB_PATH: path.join(dir, 'nested', 'dev.sqlite') };

    const first = await buildTestService(env);
    const seededProducts = count(first, 'products');
    assert.ok((seededProducts ?? 0) >= 8);
    first.app.db.prepare('DELETE FROM cart_items').run();
    await first.close();

    const second = await buildTestService(env);
    t.after(() => second.close());
    assert.equal(count(second, 'products'), seededProducts);
    assert.equal(count(second, 'members'), 1);
    assert.equal(count(second, 'cart_items'), 0);
    assert.equal(count(second, 'schema_migrations'), 1);
  });
});

describe('seed', () => {
  it('holds a course sold through a product, a free course and one not on sale', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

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
    const missing = seedPicturePaths().filter((picture) => !existsSync(path.join(serverRoot, picture)));
    assert.deepEqual(missing, []);
  });
});
