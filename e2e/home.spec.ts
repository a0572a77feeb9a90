/*
 * Exercises the home page and what opens from it: the story player, a course slide, the live
 * broadcast and, through the account tab, the events page. Before each test the broadcast is
 * switched on in the service and the demo member is signed in. That switch is the service's state
 * and outlasts the page, so it is set back after each test too. The story checks read the player
 * through its picture's address and its bar's width, and send raw touch events for holding and
 * swiping.
 */
import type { Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, startSignedIn, test } from './fixtures';

const HEADERS = ['دوره های ویژه', 'پرفروش ترین محصولات', 'آخرین بلاگ ها', 'رویدادهای پیش رو'];
const LIVE_SAMPLE = '/media/videos/live/broadcast.mp4';

/**
 * Call it before the page is opened, since it sees only requests sent from then on. The returned
 * array goes on filling afterwards, so its length is read at the end of the test. Comparing
 * `pathname` ignores any query and leaves out longer paths.
 */
const dashboardRequests = (page: Page): string[] => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/dashboard') sent.push(request.url());
  });
  return sent;
};

/** Switches the broadcast, leaving its address to the service: the sample, under the origin the app asks at. */
async function setLive(page: Page, status: '0' | '1') {
  // Sent by `page.request` and not by a script in the page, so it works before anything has been
  // opened, as `beforeEach` needs.
  const answer = await page.request.post('/__dev/settings', { form: { live_status: status } });
  expect(answer.ok()).toBeTruthy();
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 15_000 });
}

/** The `src` of the story picture now shown, or null while a video plays. */
const storyPicture = (page: Page) =>
  page
    .getByTestId('story-view')
    .locator('img')
    .evaluateAll(
      (images) =>
        images.map((image) => (image as HTMLImageElement).src).find((src) => src.includes('/stories/')) ?? null,
    );

/** One finger on the screen through the browser's own touch events: held still, or dragged by `dy`. */
async function touch(page: Page, at: { x: number; y: number }, { holdMs = 0, dy = 0 }) {
  // DevTools events work in Chromium only, but Playwright's `tap` can neither keep the finger down
  // nor drag it.
  const client = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: at.x, y }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(at.y) });
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  // Eight equal steps make the drag a movement instead of a jump: with `dy` 300 each adds 37.5
  // pixels. With `dy` 0 the condition fails at once and the finger stays where it is.
  for (let step = 1; step <= 8 && dy !== 0; step += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at.y + (dy * step) / 8) });
  }
  // The protocol wants no points in a `touchEnd`: the empty list means that no finger is left on
  // the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * The width as laid out at this moment. It grows while a story plays, so two equal readings some
 * time apart mean that it is paused.
 */
const currentBarWidth = (page: Page) =>
  page.getByTestId('story-bar-current').evaluate((bar) => bar.getBoundingClientRect().width);

test.describe('home', () => {
  test.beforeEach(async ({ page, request }) => {
    await setLive(page, '1');
    await startSignedIn(page, await demoMemberToken(request));
  });

  // Runs after a failed test as well, so a journey that stops with the broadcast off does not pass
  // that state on.
  test.afterEach(async ({ page }) => setLive(page, '1'));

  test('shows the seeded sections, in order, with their cards', async ({ page }) => {
    await openHome(page);
    const home = page.getByTestId('dashboard-page');
    // Given an array, `toHaveText` wants exactly these four headings in this order; a fifth would
    // fail it.
    await expect(home.getByRole('heading')).toHaveText(HEADERS);
    await expect(home.getByRole('button', { name: 'پخش زنده' })).toBeVisible();
    for (const caption of ['معرفی آکادمی', 'رویدادها', 'فروشگاه']) {
      await expect(home.getByRole('button', { name: `نمایش داستان ${caption}`, exact: true })).toBeVisible();
    }
    await expect(home.getByTestId('featured-courses').getByRole('button', { name: 'مبانی مدیریت زمان' })).toBeVisible();
    await expect(home.getByTestId('best-sellers').getByRole('button').first()).toHaveAccessibleName('کتاب هنر تمرکز');
    await expect(home.getByTestId('latest-posts').getByRole('button')).not.toHaveCount(0);
    const events = home.getByTestId('upcoming-events');
    await expect(events.getByText('همایش سالانه تسمیرا')).toBeVisible();
    await expect(events.getByText('18:30:00')).toBeVisible();
    // Every picture comes from the service's site.
    const sources = await home
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // With no pictures on the page the loop below would pass without checking anything.
    expect(sources.length).toBeGreaterThan(5);
    // The `src` property read above is absolute even where the attribute is relative, so the
    // origin can be checked. The port is left open because it belongs to the run.
    for (const source of sources) expect(source).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    await page.screenshot({ path: 'test-results/home-dashboard.png' });
    await expectAccessible(page, 'the home page');
    await events.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/home-dashboard-lower.png' });
  });

  test('a story collection plays by itself, moves on by tap and closes by its back arrow', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'نمایش داستان معرفی آکادمی', exact: true }).tap();
    const view = page.getByTestId('story-view');
    await expect(view).toBeVisible();
    await expect(view.getByTestId('story-bar')).toHaveCount(3);
    // Polled because `storyPicture` reads the page once per call and does not wait by itself.
    await expect.poll(() => storyPicture(page)).toContain('academy-welcome.png');
    await page.screenshot({ path: 'test-results/home-story.png' });
    await expectAccessible(page, 'the story player');
    // The picture's 3 seconds end: the video comes next.
    await expect.poll(() => storyPicture(page), { timeout: 6000 }).toBeNull();
    // Null only says that no story picture is there; the video element shows that the next story
    // really took its place.
    await expect(view.locator('video')).toHaveCount(1);
    await view.getByRole('button', { name: 'داستان بعدی' }).tap();
    // The collection runs picture, video, picture: next from the video reaches the second picture,
    // and previous returns to the video.
    await expect.poll(() => storyPicture(page)).toContain('academy-classes.png');
    await view.getByRole('button', { name: 'داستان قبلی' }).tap();
    await expect.poll(() => storyPicture(page)).toBeNull();
    await view.getByRole('button', { name: 'بستن داستان' }).tap();
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('holding a story pauses it, and a downward swipe closes the player', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'نمایش داستان رویدادها', exact: true }).tap();
    const view = page.getByTestId('story-view');
    await expect(view).toBeVisible();
    const middle = { x: 206, y: 500 };
    // Deliberately not awaited yet: the finger stays down for 2.5 seconds while the width is read
    // at about 0.7 and 1.9 seconds, both within the hold. Awaited here, both readings would come
    // after the release.
    const holding = touch(page, middle, { holdMs: 2500 });
    await page.waitForTimeout(700);
    const held = await currentBarWidth(page);
    await page.waitForTimeout(1200);
    expect(await currentBarWidth(page)).toBe(held);
    // The finger has to be up before the bar can move on and before the swipe starts a touch of
    // its own.
    await holding;
    await expect.poll(() => currentBarWidth(page)).toBeGreaterThan(held);
    await touch(page, middle, { dy: 300 });
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test("a course slide opens the course's page", async ({ page }) => {
    await openHome(page);
    await page.getByTestId('slide-0').first().tap();
    await expect(page.getByTestId('page-courseSingle')).toBeVisible();
  });

  test('leaving home and coming back asks for the dashboard only once', async ({ page }) => {
    const sent = dashboardRequests(page);
    await openHome(page);
    await page.getByRole('tab', { name: 'فروشگاه', exact: true }).tap();
    await expect(page.getByTestId('page-shopDashboard')).toBeVisible();
    await page.getByRole('tab', { name: 'خانه', exact: true }).tap();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'رویدادهای پیش رو' })).toBeVisible();
    // The one request is the first load's; coming back has to show the sections without a second.
    expect(sent).toHaveLength(1);
  });

  test('the live button plays the broadcast while it is on, and is gone once it is off', async ({ page, baseURL }) => {
    // The service runs on a port of the run's own: the broadcast's address must follow it.
    expect(new URL(baseURL!).port).not.toBe('8080');
    await openHome(page);
    await page.getByRole('button', { name: 'پخش زنده' }).tap();
    const live = page.getByTestId('live-player-page');
    await expect(live).toBeVisible();
    await expect(live.getByText('پخش زنده')).toBeVisible();
    const video = live.locator('video');
    await expect(video).toHaveAttribute('src', `${baseURL}${LIVE_SAMPLE}`);
    // A position past 0 shows that the video really advances, which its `src` alone would not.
    await expect.poll(() => video.evaluate((element) => (element as HTMLVideoElement).currentTime)).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/home-live.png' });
    await expectAccessible(page, 'the live page');
    await live.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(live).toHaveCount(0);

    await setLive(page, '0');
    // A full load is needed: returning to home inside the app does not ask for the dashboard
    // again, as the test above shows.
    await openHome(page);
    // Wait for a button known to be there first: on a page still loading, the live button's
    // absence would prove nothing.
    await expect(page.getByRole('button', { name: 'نمایش داستان معرفی آکادمی', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'پخش زنده' })).toHaveCount(0);
  });

  test('the events page says there is no active event', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'حساب کاربری', exact: true }).tap();
    await page.getByRole('button', { name: 'رویدادها و همایش' }).tap();
    const events = page.getByTestId('event-invitation-history');
    await expect(events.getByText('رویداد فعالی موجود نمی باشد')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-events.png' });
    await expectAccessible(page, 'the events page');
  });
});
