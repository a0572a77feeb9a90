/*
 * Asks an address twice, writes to the database and asks again, to show that a repeated answer
 * holds until something it shows is changed. Each generated test pairs one address with one entry
 * of its change list, on a service of its own, so no write carries over into the next test. Two
 * more tests cover an answer that differs by member and settings changed through a development
 * route. The writes lean on seeded rows: a statement matching none would leave the answer as it
 * was and fail its test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';

type Change = [label: string, sql: string];

// Each write touches something the answer shows, so an answer kept past it would be stale.
const homeChanges: Change[] = [
  ['a story collection renamed', "UPDATE story_collections SET title = title || ' تازه'"],
  ['a story replaced', "UPDATE stories SET image = image || '?v=2'"],
  ['a slide pointed elsewhere', "UPDATE home_slides SET url = url || '?v=2'"],
  ['a featured course dropped', 'DELETE FROM featured_courses WHERE rowid = (SELECT MIN(rowid) FROM featured_courses)'],
  ['a course renamed', "UPDATE courses SET title = title || ' تازه'"],
  ['a category renamed', "UPDATE categories SET title = title || ' تازه'"],
  ['a product repriced', 'UPDATE products SET price = price + 1000'],
  ['a best seller dropped', 'DELETE FROM best_sellers WHERE rowid = (SELECT MIN(rowid) FROM best_sellers)'],
  ['a post renamed', "UPDATE blog_posts SET title = title || ' تازه'"],
  ['a blog category renamed', "UPDATE blog_categories SET title = title || ' تازه'"],
  [
    'an event added',
    "INSERT INTO events (title, pic, start_date, start_time, position) VALUES ('رویداد', 'e.jpg', '1404/01/01', NULL, 99)",
  ],
];
/**
 * The order matters: the member test below takes the enrolment by its index, 3, so a new entry
 * belongs after it. That statement adds a single course the member does not own yet, which raises
 * the bought count by exactly one.
 */
const courseListChanges: Change[] = [
  ['a course renamed', "UPDATE courses SET title = title || ' تازه'"],
  ['a course category renamed', "UPDATE categories SET title = title || ' تازه' WHERE type = 'course'"],
  ['a course repriced', 'UPDATE products SET price = price + 1000 WHERE course_id IS NOT NULL'],
  [
    'an enrolment',
    `INSERT INTO course_enrolments (member_id, course_id, enrolled_at)
     SELECT m.id, c.id, 0 FROM members m, courses c WHERE m.mobile_number = '09120000000'
       AND c.id NOT IN (SELECT course_id FROM course_enrolments WHERE member_id = m.id) LIMIT 1`,
  ],
];
const shopChanges: Change[] = [
  ['a shop slide pointed elsewhere', "UPDATE shop_slides SET url = url || '?v=2'"],
  ['a product repriced', 'UPDATE products SET price = price + 1000'],
  ['a category renamed', "UPDATE categories SET title = title || ' تازه'"],
  ['a course renamed', "UPDATE courses SET title = title || ' تازه'"],
];

/**
 * Registers the close before signing in, so the service is shut down even when the sign-in throws.
 */
async function signedIn(t: { after: (fn: () => Promise<void>) => void }, env: Record<string, string> = {}) {
  const service = await buildTestService(env);
  t.after(() => service.close());
  return { service, token: await signInByMobile(service, demoMobile) };
}

const answer = async (service: TestService, url: string, token: string) =>
  (await post<Record<string, unknown>>(service.app, url, {}, token)).envelope;

describe('answers kept for every member', () => {
  for (const [url, changes] of [
    ['/api/v1/dashboard', homeChanges],
    ['/api/v1/shop/dashboard', shopChanges],
    ['/api/v1/course/list', courseListChanges],
  ] as const) {
    for (const [label, sql] of changes) {
      it(`${url} answers anew after ${label}`, async (t) => {
        const { service, token } = await signedIn(t);
        const before = await answer(service, url, token);
        // Equal answers with no write between them show that nothing drifts by itself, so a later
        // difference comes from the statement.
        assert.deepEqual(await answer(service, url, token), before);

        // Goes straight to the database, past the routes, so no route can report the change.
        service.app.db.prepare(sql).run();

        const after = await answer(service, url, token);
        // An error envelope would differ from the first answer too, so success is checked before
        // the difference.
        assert.equal(after.success, true);
        assert.notDeepEqual(after, before);
      });
    }
  }

  it("keeps each member's course list apart: one member's purchase is not another's", async (t) => {
    const { service, token } = await signedIn(t);
    const other = await signInByMobile(service, '09121112233');
    const owned = async (memberToken: string) =>
      ((await answer(service, '/api/v1/course/list', memberToken)).data!.courses as { is_bought: boolean }[]).filter(
        (course) => course.is_bought,
      ).length;

    // Both members ask before the write, so a list kept for one could wrongly turn up in the
    // other's count afterwards.
    const [demoBefore, otherBefore] = [await owned(token), await owned(other)];
    service.app.db.prepare(courseListChanges[3]![1]).run();

    assert.deepEqual([await owned(token), await owned(other)], [demoBefore + 1, otherBefore]);
  });

  it('answers the home dashboard anew when the live broadcast is switched', async (t) => {
    const { service, token } = await signedIn(t, { DEV_CONTROLS: '1' });
    const before = await answer(service, '/api/v1/dashboard', token);

    await post(service.app, '/__dev/settings', { live_status: '0', live_url: '/live/other' });

    const after = await answer(service, '/api/v1/dashboard', token);
    assert.notDeepEqual(after, before);
    // Spreading the earlier answer pins the rest of it: these two fields alone may differ, and the
    // path sent comes back with the origin in front.
    assert.deepEqual(after, {
      ...before,
      data: { ...before.data!, live_status: '0', live_url: 'http://localhost:80/live/other' },
    });
  });
});
