/*
 * These browser tests walk a signed-in demo member through reading, sorting, liking and writing
 * stories, and through a donation. The shared setup signs in and waits for the main page, so each
 * test begins there; the sign-in token is fetched once and reused. Helpers lead to the story list
 * and its sort sheet, and the order on screen is compared with two fixed author lists, so the
 * tests lean on known data. Waits for requests, answers or a new tab start before the tap that
 * causes them, or a quick one would be missed.
 */
import type { Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, focusedElement, startSignedIn, test } from './fixtures';

/**
 * Both lists hold the same five authors, and only the second place is the same in both, so a sort
 * that changed nothing could not pass for the other order.
 */
const NEWEST = ['مریم کاظمی', 'رضا محمدی', 'کاربر تسمیرا', 'علی صادقی', 'زهرا نوری'];
const MOST_LIKED = ['کاربر تسمیرا', 'رضا محمدی', 'زهرا نوری', 'مریم کاظمی', 'علی صادقی'];
const WRITE = 'داستان بیداری معنوی خود را ثبت کنید';

/** The authors of the cards, top to bottom as drawn (the virtualised list may order its nodes otherwise). */
async function authorsInOrder(page: Page): Promise<string[]> {
  // The prefix would match the story-text field of the writing screen too, so call this only while
  // the list is showing.
  const cards = page.locator('[data-testid^="story-"]');
  // evaluateAll reads whatever is there without waiting, so the count has to hold first.
  await expect(cards).toHaveCount(5);
  const placed = await cards.evaluateAll((nodes) =>
    nodes.map((node) => ({ y: node.getBoundingClientRect().top, author: node.firstChild?.textContent ?? '' })),
  );
  return placed.sort((a, b) => a.y - b.y).map((card) => card.author);
}

async function openStories(page: Page) {
  await page.getByRole('tab', { name: 'داستان من' }).tap();
  await page.getByRole('button', { name: 'داستان تسمیرای ها' }).tap();
  await expect(page.getByTestId('open-sort-sheet')).toBeVisible();
}

async function sortBy(page: Page, label: string) {
  await page.getByTestId('open-sort-sheet').tap();
  await page.getByRole('radio', { name: label }).tap();
  await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
}

/**
 * Kept for the life of the worker process: the first setup fills it and later ones skip the
 * request.
 */
let token: string | undefined;

test.describe('member stories and giving', () => {
  test.beforeEach(async ({ page, request }) => {
    token ??= await demoMemberToken(request);
    await startSignedIn(page, token);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  });

  test('intro → stories sorted both ways from the sheet, which Escape closes', async ({ page }) => {
    await page.getByRole('tab', { name: 'داستان من' }).tap();
    await expect(page.getByRole('button', { name: WRITE })).toBeVisible();
    await expectAccessible(page, 'stories intro');
    await page.screenshot({ path: test.info().outputPath('stories-intro.png') });

    await page.getByRole('button', { name: 'داستان تسمیرای ها' }).tap();
    expect(await authorsInOrder(page)).toEqual(NEWEST);
    await expectAccessible(page, 'stories list');
    await page.screenshot({ path: test.info().outputPath('stories-list.png') });

    await page.getByTestId('open-sort-sheet').tap();
    await expect(page.getByRole('radio', { name: 'جدیدترین' })).toBeChecked();
    // The heading gets the focus only when the sheet has arrived, so waiting for it here also
    // keeps the accessibility check and the picture from catching a moving sheet.
    await expect(page.getByRole('heading', { name: 'مرتب سازی بر اساس' })).toBeFocused();
    await expectAccessible(page, 'sort sheet');
    await page.screenshot({ path: test.info().outputPath('sort-sheet.png') });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
    // Closing gives the focus back to the button that opened the sheet. It is read once, without
    // retrying, hence after the sheet is gone.
    expect(await focusedElement(page)).toBe('مرتب سازی داستان ها');

    await sortBy(page, 'بیشترین لایک');
    expect(await authorsInOrder(page)).toEqual(MOST_LIKED);
    await sortBy(page, 'جدیدترین');
    expect(await authorsInOrder(page)).toEqual(NEWEST);
  });

  test('a quick re-sort: the sort button answers the first tap while the sheet still slides away', async ({ page }) => {
    await openStories(page);
    // Measured before the sheet opens, since a raw touch takes coordinates. boundingBox gives null
    // for an element that is not visible, which openStories has just ruled out.
    const sortButton = (await page.getByTestId('open-sort-sheet').boundingBox())!;
    await page.getByTestId('open-sort-sheet').tap();
    await page.getByRole('radio', { name: 'بیشترین لایک' }).tap();
    // A plain touch at once, where the button is: a locator's tap would wait for the sheet to be gone.
    expect(await page.getByTestId('sort-sheet').count(), 'the sheet is still sliding away').toBe(1);
    // The touch lands on whatever is topmost at the button's centre (x 20 and width 40 give 40),
    // so a closing sheet that still caught touches would keep the radios from coming back.
    await page.touchscreen.tap(sortButton.x + sortButton.width / 2, sortButton.y + sortButton.height / 2);
    await expect(page.getByRole('radio', { name: 'بیشترین لایک' })).toBeChecked();
    await expect(page.getByRole('heading', { name: 'مرتب سازی بر اساس' })).toBeFocused();
    await page.getByRole('radio', { name: 'جدیدترین' }).tap();
    await expect(page.getByTestId('sort-sheet')).toHaveCount(0);
    expect(await authorsInOrder(page)).toEqual(NEWEST);
  });

  test('the sheet takes the focus once it has slid in, not while it is on its way', async ({ page }) => {
    await openStories(page);
    await page.getByTestId('open-sort-sheet').focus();
    await page.keyboard.press('Enter');
    const heading = page.getByRole('heading', { name: 'مرتب سازی بر اساس' });
    // Being in the page is enough here: waiting for the focus would let the slide finish and miss
    // the moment to look.
    await expect(heading).toBeAttached();
    const whileSliding = await heading.evaluate((title) => document.activeElement === title);
    expect(whileSliding, 'the heading waits for the sheet to arrive').toBe(false);
    await expect(heading).toBeFocused();
    const panel = await page.getByTestId('sort-sheet').boundingBox();
    const viewport = page.viewportSize()!;
    // One pixel of slack for fractional layout: in a viewport 800 high a bottom edge at 801 passes
    // and 802 does not.
    expect(panel!.y + panel!.height, 'the sheet has arrived at the bottom').toBeLessThanOrEqual(viewport.height + 1);
  });

  test('a long story shows 100 characters until tapped; a like and an unlike count at once', async ({ page }) => {
    await openStories(page);
    const long = page.getByTestId('story-1');
    await expect(long).toContainText(' ....');
    await long.tap();
    await expect(long).not.toContainText(' ....');
    await expect(long).toContainText('از همه همراهانم در این مسیر سپاسگزارم.');

    const count = page.getByTestId('likes-4');
    await expect(count).toHaveText('0');
    const liked = page.waitForResponse((answer) => answer.url().endsWith('/api/v1/user-story/like'));
    await expect(page.getByTestId('like-4')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('like-4').tap();
    await expect(count).toHaveText('1');
    await expect(page.getByTestId('like-4')).toHaveAccessibleName('1 لایک');
    await expect(page.getByTestId('like-4')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'a liked story');
    // Awaited only after the count, name and pressed state were checked, and before the next wait
    // is set up, so a late answer to the like cannot be taken for the answer to the unlike.
    expect(((await (await liked).json()) as { data: { liked: boolean } }).data.liked).toBe(true);

    const unliked = page.waitForResponse((answer) => answer.url().endsWith('/api/v1/user-story/like'));
    await page.getByTestId('like-4').tap();
    await expect(count).toHaveText('0');
    expect(((await (await unliked).json()) as { data: { liked: boolean } }).data.liked).toBe(false);
    await expect(page.getByTestId('like-4')).toHaveAccessibleName('0 لایک');
    await expect(page.getByTestId('like-4')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a new story is sent with the show-name choice and the member is back on the list', async ({ page }) => {
    await openStories(page);
    await page.getByRole('button', { name: WRITE }).tap();
    await expect(page.getByRole('checkbox', { name: 'نمایش نام شما' })).toBeChecked();
    await expectAccessible(page, 'new story');

    // The first request of any kind within a second, or null when none comes; the catch keeps the
    // timeout from failing the test.
    const empty = page.waitForEvent('request', { timeout: 1_000 }).catch(() => null);
    await page.getByRole('button', { name: 'ثبت' }).tap();
    await expect(page.getByText('متن را وارد کنید', { exact: true })).toBeVisible();
    expect((await empty)?.url() ?? '').not.toContain('/user-story/store');

    await page.getByTestId('story-text').fill('داستان تازه من از روزهای آشنایی');
    await page.getByRole('checkbox', { name: 'نمایش نام شما' }).tap();
    await page.screenshot({ path: test.info().outputPath('new-story.png') });
    const stored = page.waitForRequest((sent) => sent.url().endsWith('/api/v1/user-story/store'));
    await page.getByRole('button', { name: 'ثبت' }).tap();

    expect(new URLSearchParams((await stored).postData() ?? '').get('show_name')).toBe('0');
    // The message says the story appears after approval, so only the return to the list is
    // checked, not a new card.
    await expect(page.getByText('داستان شما ثبت شد و پس از تایید نمایش داده خواهد شد')).toBeVisible();
    await expect(page.getByTestId('open-sort-sheet')).toBeVisible();
  });

  test('the donation from the drawer starts at 0, is refused, and with an amount opens the gateway page', async ({
    page,
    context,
  }) => {
    await page.getByLabel('منو', { exact: true }).tap();
    await page.getByRole('button', { name: 'هدیه به تسمیرا' }).tap();
    const amount = page.getByTestId('donate-amount');
    await expect(amount).toHaveValue('0');
    await expectAccessible(page, 'donation');
    await page.screenshot({ path: test.info().outputPath('donate.png') });

    await page.getByRole('button', { name: 'پرداخت' }).tap();
    await expect(page.getByText('لطفا مبلغی بیشتر از صفر و به تومان وارد کنید')).toBeVisible();

    await amount.fill('50000');
    // The gateway opens in a second tab, which belongs to the context; the first tab must stay on
    // the donation page.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'پرداخت' }).tap();
    const gateway = await opened;
    await expect(gateway.getByTestId('gateway-amount')).toHaveText('50,000 تومان');
    await expectAccessible(gateway, 'donation gateway page');
    await expect(page.getByTestId('donate-page')).toBeVisible();
  });
});
