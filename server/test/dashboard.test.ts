/*
 * Posts to the dashboard endpoint of a real service and checks the shape of the answer, the links
 * between its lists and its reaction to the dev settings. Except for the last, the tests start
 * with signedIn, which builds a service of their own and a demo token, then read through
 * dashboard, which insists on success and hands back the data. The settings tests post to
 * /__dev/settings between two reads, so their steps must stay in order. The last test compares
 * named media paths with the disk and needs no service.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { homeMediaPaths } from '../src/db/seed-home';
import { serverRoot } from '../src/paths';
import { buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';

type Json = Record<string, unknown>;
/**
 * Rows stay loose Json, so a test has to convert or check a field before relying on its type. The
 * shape is a compile-time claim about the answer; the first test checks the keys at run time.
 */
interface Dashboard {
  collections: Json[];
  stories: Json[];
  slideshows: Json[];
  featured_courses: Json[];
  quick_menu: Json[];
  most_shopped: Json[];
  blogs: Json[];
  events: Json[];
  live_url: string;
  live_status: string;
}

/**
 * Literal names let data[key] type-check against Dashboard; a plain string array would not index
 * it.
 */
const listKeys = [
  'collections',
  'stories',
  'slideshows',
  'featured_courses',
  'quick_menu',
  'most_shopped',
  'blogs',
  'events',
] as const;

/**
 * env is spread last, so a caller's value wins over DEV_CONTROLS. Closing is registered before the
 * sign-in, so a failed sign-in still releases the service.
 */
async function signedIn(t: { after: (fn: () => Promise<void>) => void }, env: Record<string, string> = {}) {
  const service = await buildTestService({ DEV_CONTROLS: '1', ...env });
  t.after(() => service.close());
  return { service, token: await signInByMobile(service, demoMobile) };
}

const dashboard = async (service: TestService, token: string) => {
  const answer = await post<Dashboard>(service.app, '/api/v1/dashboard', {}, token);
  assert.equal(answer.envelope.success, true, answer.envelope.message);
  return answer.envelope.data!;
};

describe('dashboard', () => {
  it('answers every list as a list, and the live texts, with nothing else', async (t) => {
    const { service, token } = await signedIn(t);
    const data = await dashboard(service, token);
    // Sorting both sides makes key order irrelevant, while a missing or an extra key still fails.
    assert.deepEqual(Object.keys(data).sort(), [...listKeys, 'live_status', 'live_url'].sort());
    for (const key of listKeys) assert.ok(Array.isArray(data[key]), `${key} is a list`);
    assert.equal(typeof data.live_status, 'string');
  });

  it('lists each collection with its stories, in order, and only stories of listed collections', async (t) => {
    const { service, token } = await signedIn(t);
    const data = await dashboard(service, token);
    const ids = data.collections.map((collection) => collection.id);
    assert.ok(ids.length >= 2);
    // A Set keeps first-seen order, so collection ids 3, 3, 5 become [3, 5]. Comparing that with
    // ids also fails when a listed collection has no story.
    const storyCollections = data.stories.map((story) => story.collection_id);
    assert.ok(storyCollections.every((id) => ids.includes(id)));
    // Grouped collection by collection, in the collections' order.
    assert.deepEqual([...new Set(storyCollections)], ids);
    assert.ok(data.stories.some((story) => String(story.image).endsWith('.mp4')));
    assert.ok(data.stories.some((story) => String(story.image).endsWith('.png')));
  });

  it('leads slides to a course and a product that exist, and sends courses and products as the app reads them', async (t) => {
    const { service, token } = await signedIn(t);
    const data = await dashboard(service, token);
    const course = data.slideshows.find((slide) => slide.app_action === 'course');
    const product = data.slideshows.find((slide) => slide.app_action === 'product');
    // If no slide was found, String(undefined) gives 'undefined', which the digits pattern
    // rejects, so a missing slide fails here.
    assert.match(String(course?.url), /^\d+$/);
    assert.match(String(product?.url), /^\d+$/);
    assert.ok(data.slideshows.every((slide) => typeof slide.url === 'string' && typeof slide.image === 'string'));
    // Ids are compared as text because a slide carries its target as a string: url '3' matches
    // webinar_id 3.
    assert.ok(data.featured_courses.some((item) => String(item.webinar_id) === course?.url));
    assert.ok(data.most_shopped.some((item) => String(item.id) === product?.url));
    for (const item of data.featured_courses) assert.equal(item.webinar_id, item.id);
    for (const event of data.events) assert.ok(Number.isInteger(event.id));
  });

  it('follows the live setting the dev controls switch, keeping the address unless a new one is given', async (t) => {
    const { service, token } = await signedIn(t);
    const before = await dashboard(service, token);
    assert.equal(before.live_status, '1');
    assert.match(before.live_url, /^http:\/\/localhost:80\/media\/videos\/live\/.+\.mp4$/);

    // The cases share one service and build on each other: the third sends no address and expects
    // the one the second stored, so they can't be reordered.
    const cases: [fields: Record<string, string>, status: string, url: string][] = [
      [{ live_status: '0' }, '0', before.live_url],
      [{ live_status: '1', live_url: 'https://live.example/a.m3u8' }, '1', 'https://live.example/a.m3u8'],
      [{ live_status: '0' }, '0', 'https://live.example/a.m3u8'],
    ];
    for (const [fields, status, url] of cases) {
      const set = await post(service.app, '/__dev/settings', fields);
      assert.equal(set.envelope.success, true);
      const data = await dashboard(service, token);
      assert.deepEqual([data.live_status, data.live_url], [status, url]);
    }
  });

  it('refuses a live status other than 0 or 1 and keeps the broadcast as it was', async (t) => {
    const { service, token } = await signedIn(t);
    const set = await post(service.app, '/__dev/settings', { live_status: 'on' });
    assert.equal(set.envelope.success, false);
    // '1' is the status a new service starts with, so the refused post must have left it
    // untouched.
    assert.equal((await dashboard(service, token)).live_status, '1');
  });

  it('asks to sign in again without a valid token', async (t) => {
    const { service } = await signedIn(t);
    for (const token of [undefined, '', 'not-a-token']) {
      const answer = await post(service.app, '/api/v1/dashboard', {}, token);
      assert.equal(answer.envelope.success, false);
      assert.equal(answer.envelope.status, 2);
    }
  });

  it('has a sample file for every media path the home content names', () => {
    const missing = homeMediaPaths().filter((relative) => !existsSync(path.join(serverRoot, relative)));
    assert.deepEqual(missing, []);
  });
});
