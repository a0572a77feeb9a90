import type { Page } from '@playwright/test';

import { DEMO_MOBILE, demoMemberToken, expect, startSignedIn, test, walkThroughIntro } from './fixtures';

const NO_CONNECTION = 'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید';

/** The same choices on every run, so a failure found comes back. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Once `start()` is called, three requests in ten (of the API, media and script chunks alike), and the first request
 * for each path that `dropFirst` picks, end as if the connection dropped; every uncaught error of the page is kept.
 */
async function flakyConnection(page: Page, seed: number, dropFirst: (path: string) => boolean = () => false) {
  const dropped = new Set<string>();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const random = seeded(seed);
  let on = false;
  const aborted: string[] = [];
  const asked: string[] = [];
  await page.route('**/*', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (on) asked.push(path);
    const first = dropFirst(path) && !dropped.has(path);
    if (on && (first || random() < 0.3)) {
      dropped.add(path);
      aborted.push(path);
      return route.abort('failed');
    }
    return route.fallback();
  });
  return {
    errors,
    aborted,
    asked,
    start: () => {
      on = true;
    },
  };
}

/** Taps `control` until `done` shows, at most `times` taps. */
async function tapUntil(control: () => Promise<void>, done: () => Promise<boolean>, times: number) {
  for (let tap = 0; tap < times && !(await done()); tap += 1) {
    await control();
    await expect
      .poll(done, { timeout: 3000 })
      .toBe(true)
      .catch(() => undefined);
  }
}

test('signing in while three requests in ten drop: connection messages, then the main page, no uncaught error', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  const connection = await flakyConnection(page, 3, (path) => path === '/api/v1/auth/login');
  await page.goto('/');
  await walkThroughIntro(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
  connection.start();

  let connectionMessages = 0;
  const noteMessage = async () => {
    if (await page.getByText(NO_CONNECTION).isVisible()) connectionMessages += 1;
  };
  await page.getByTestId('mobile-number-field').fill(DEMO_MOBILE);
  await tapUntil(
    async () => {
      await page.getByRole('button', { name: 'تایید' }).tap();
      await noteMessage();
    },
    async () => (await page.getByTestId('otp-code').count()) > 0,
    12,
  );
  await expect(page.getByTestId('otp-code')).toBeVisible();
  // The resend goes through the form client, loaded with its first call: both may drop.
  await page.clock.runFor(121_000);
  for (let tap = 0; tap < 4; tap += 1) {
    await page.getByTestId('resend-code').tap();
    await page.waitForTimeout(500);
  }

  await page.getByTestId('code-field').fill('123456');
  // A script chunk that did not come leaves the screen's own retry page.
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await tapUntil(
    async () => {
      await ((await retry.count()) > 0 ? retry : page.getByRole('button', { name: 'تایید' })).first().tap();
      await noteMessage();
    },
    async () => (await page.getByTestId('main-page').count()) > 0,
    12,
  );
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });

  // The resend was asked for even after the client's code once failed to come.
  expect(connection.asked).toContain('/api/v1/auth/resend-code');
  const signInDrops = connection.aborted.filter((path) => ['/api/v1/auth/login', '/api/v1/auth/verify'].includes(path));
  expect(signInDrops.length).toBeGreaterThan(0);
  // Two drops close together may share one showing of the bar.
  expect(connectionMessages).toBeGreaterThan(0);
  expect(connection.errors).toEqual([]);
});

test('the learning player while three requests in ten drop: no uncaught error from the players', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, await demoMemberToken(request));
  const lessonFile = (path: string) => /\/courses-media\/.*\.(mp3|mp4)$/.test(path);
  const connection = await flakyConnection(page, 7, lessonFile);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('دوره ها', { exact: true }).tap();
  await page.getByTestId('course-row-1').tap();
  await page.getByText('پنل آموزشی').last().tap();
  await expect(page.getByTestId('lesson-102')).toBeVisible();
  connection.start();

  // Audio, video, audio: each file's first request from here on drops, later ones may.
  for (const lesson of ['lesson-102', 'lesson-101', 'lesson-102']) {
    await page.getByTestId(lesson).tap();
    await page.waitForTimeout(1000);
  }

  const droppedFiles = connection.aborted.filter(lessonFile);
  expect(droppedFiles.some((path) => path.endsWith('.mp3')) && droppedFiles.some((path) => path.endsWith('.mp4'))).toBe(
    true,
  );
  expect(connection.errors).toEqual([]);
});
