/*
 * Makes the service refuse chosen paths and checks that the affected screens offer a retry and
 * recover once the refusal is lifted. Most of the work is driven by a table: each journey names
 * the path to refuse, how to reach the screen and what shows on success, and one loop turns the
 * entries into tests with the same course. The shop dashboard has its own test because its read
 * starts with the main page and it recovers through a new visit.
 */
import type { Page } from '@playwright/test';

import { REFUSED_MESSAGE } from '../server/src/routes/dev/settings';
import { demoMemberToken, expect, expectAccessible, refusePaths, startSignedIn, test } from './fixtures';

const RETRY = 'تلاش مجدد';

type Journey = {
  name: string;
  path: string;
  /** The stories list and the address book are silent about a failure: only their retry shows it. */
  silent?: true;
  /**
   * Called with the main page on show and the path already refused, so it must be the step that
   * makes the screen read its data.
   */
  open: (page: Page) => Promise<void>;
  /** What shows once the service answers again. */
  content: (page: Page) => ReturnType<Page['getByTestId']>;
};

const mainPage = (page: Page) => page.getByTestId('main-page');

const journeys: Journey[] = [
  {
    name: 'catalogue',
    path: '/api/v1/course/list',
    open: (page) => page.getByLabel('دوره ها', { exact: true }).tap(),
    content: (page) => page.locator('[data-testid^="course-row-"]').first(),
  },
  {
    name: 'stories list',
    path: '/api/v1/user-story/list',
    silent: true,
    open: async (page) => {
      await page.getByRole('tab', { name: 'داستان من' }).tap();
      await page.getByRole('button', { name: 'داستان تسمیرای ها' }).tap();
    },
    content: (page) => page.getByTestId('open-sort-sheet'),
  },
  {
    name: 'order list',
    path: '/api/v1/history/orders',
    open: async (page) => {
      await mainPage(page).getByRole('tab', { name: 'حساب کاربری', exact: true }).tap();
      await page.getByRole('button', { name: 'سفارشات من', exact: true }).tap();
    },
    content: (page) => page.getByTestId('order-list-page'),
  },
  {
    name: 'address book',
    path: '/api/v1/shop/order/user-address',
    silent: true,
    open: async (page) => {
      await mainPage(page).getByRole('tab', { name: 'حساب کاربری', exact: true }).tap();
      await page.getByRole('button', { name: 'آدرس های من', exact: true }).tap();
    },
    content: (page) => page.getByTestId('address-list-page'),
  },
];

test.describe('a refusing service', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
  });
  // An empty list lifts the refusal. Doing it here as well covers a test that fails halfway, whose
  // refused paths could otherwise reach the next test.
  test.afterEach(async ({ request }) => refusePaths(request, []));

  async function start(page: Page) {
    await page.goto('/');
    await expect(mainPage(page)).toBeVisible({ timeout: 20_000 });
  }

  async function expectRefused(page: Page, screen: string, silent = false) {
    // Awaited first on purpose: the checks for absence below would pass at once on a screen that
    // is still loading.
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
    if (silent) await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    else await expect(page.getByTestId('snack-bar')).toContainText(REFUSED_MESSAGE);
    // A failed read must not be presented as an empty list.
    await expect(page.getByTestId('empty-list-image')).toHaveCount(0);
    await expectAccessible(page, screen);
  }

  for (const { name, path, silent, open, content } of journeys) {
    test(`the ${name} offers a retry, and shows its content once the service answers`, async ({ page, request }) => {
      await start(page);
      // Set after the main page is up and before the screen is opened, so that the start itself is
      // not disturbed and the refusal meets the read made by `open`.
      await refusePaths(request, [path]);
      await open(page);
      await expectRefused(page, `${name}, refused`, silent);

      await refusePaths(request, []);
      await page.getByRole('button', { name: RETRY }).tap();
      await expect(content(page)).toBeVisible();
      // The content alone is not enough: a retry button left beside it would still tell the member
      // that something failed.
      await expect(page.getByRole('button', { name: RETRY })).toHaveCount(0);
    });
  }

  test('the shop dashboard offers a retry, and reads again on the next visit', async ({ page, request }) => {
    // The shop's read goes out as the main page opens: refused from before then.
    await refusePaths(request, ['/api/v1/shop/dashboard']);
    await start(page);
    await page.getByTestId('tab-1').tap();
    await expectRefused(page, 'shop dashboard, refused');
    await expect(page.getByTestId('shop-dashboard')).toBeVisible();

    await refusePaths(request, []);
    // Leaving for another tab and coming back is what brings the second read here. The retry
    // button is deliberately not tapped.
    await page.getByTestId('tab-2').tap();
    await page.getByTestId('tab-1').tap();
    await expect(page.getByTestId('special-offers')).toBeVisible();
    await expect(page.getByRole('button', { name: RETRY })).toHaveCount(0);
  });
});
