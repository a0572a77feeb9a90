/*
 * Drives the main page as the signed-in demo member and checks how its tabs, drawer, keyboard
 * focus and the browser's back button work together. Each test begins on a newly loaded main page.
 * Small locator helpers find the controls by role and accessible name, and page changes are
 * confirmed through expectPage, which also runs the accessibility check. The order of steps within
 * a test matters, since the focus and the history left by one step are what the next one starts
 * from.
 */
import type { Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, focusedElement, startSignedIn, test } from './fixtures';

/**
 * Home stands last: the app opens on the dashboard, so walking the list in order makes each step a
 * real page change, the final return home included.
 */
const TABS: [label: string, page: string][] = [
  ['دوره ها', 'courseList'],
  ['فروشگاه', 'shopDashboard'],
  ['داستان من', 'userStoriesIntro'],
  ['حساب کاربری', 'userDashboard'],
  ['خانه', 'dashboard'],
];

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Role locators skip elements hidden from assistive technology, so this can find nothing while the
 * drawer is closed. The toHaveCount(0) checks rely on that.
 */
const drawerEntry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const menuButton = (page: Page) => page.getByRole('button', { name: 'منو', exact: true });
/**
 * The accessible name goes on with the number of items, as in "سبد خرید، 3 کالا", so only its
 * start is matched.
 */
const cartButton = (page: Page) => page.getByRole('button', { name: /^سبد خرید/ });

async function expectPage(page: Page, name: string) {
  await expect(page.getByTestId(`page-${name}`)).toBeVisible();
  await expectAccessible(page, `the main page showing ${name}`);
}

/** Whether the keyboard focus is anywhere inside the element of that test id. */
const focusIn = (page: Page, testId: 'drawer-menu' | 'main-page') =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)!.contains(document.activeElement), testId);

async function openDrawer(page: Page) {
  await menuButton(page).tap();
  // A ratio of 1 waits for the whole drawer to be inside the window, so the accessibility check
  // does not run on one that is only partly in view.
  await expect(page.getByTestId('drawer-menu')).toBeInViewport({ ratio: 1 });
  await expectAccessible(page, 'the open drawer');
}

test.describe('main page', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  });

  test('the demo member lands on the dashboard with the seeded cart in the badge and in its name', async ({ page }) => {
    await expectPage(page, 'dashboard');
    await expect(page).toHaveTitle('تسمیرا');
    await expect(page.getByRole('heading', { name: 'تسمیرا', exact: true })).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('3');
    await expect(cartButton(page)).toHaveAccessibleName('سبد خرید، 3 کالا');
    await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab')).toHaveCount(5);
  });

  test('each tab shows its page and is the one selected', async ({ page }) => {
    for (const [label, name] of TABS) {
      await tab(page, label).tap();
      await expectPage(page, name);
      for (const [other] of TABS) {
        // The attribute holds the text "true" or "false", hence String. Going through all the tabs
        // after each tap also catches an earlier tab that stayed selected.
        await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === label));
      }
    }
  });

  test('after every page switch by keyboard the focus is on the title, never on the page body', async ({ page }) => {
    const title = page.getByRole('heading', { name: 'تسمیرا', exact: true });
    for (const [label, name] of TABS) {
      // The focus is put on the tab first, so finding it on the title afterwards proves that the
      // page switch moved it.
      await tab(page, label).focus();
      await page.keyboard.press('Enter');
      await expectPage(page, name);
      await expect(title).toBeFocused();
    }
    await page.getByLabel(/^سبد خرید/).focus();
    await page.keyboard.press('Enter');
    await expectPage(page, 'cartPage');
    await expect(title).toBeFocused();
    // From the drawer: the entry goes out of reach with it, and the focus goes to the new page's title.
    await openDrawer(page);
    await drawerEntry(page, 'صفحه اصلی').focus();
    await page.keyboard.press('Enter');
    await expectPage(page, 'dashboard');
    await expect(title).toBeFocused();
  });

  test('the slides of the home slide show beside the one shown are out of the Tab order', async ({ page }) => {
    const slides = page.getByTestId('slide-show').locator('[data-testid^="slide-"]');
    // evaluateAll does not wait for elements, so without this line it could run on an empty list
    // before the slides are drawn.
    await expect(slides.first()).toBeAttached();
    // An inert element takes everything inside it out of reach too, so a slide counts as reachable
    // only when neither it nor an ancestor carries the attribute.
    const reachable = await slides.evaluateAll((all) =>
      all.filter((slide) => !slide.closest('[inert]')).map((slide) => slide.getBoundingClientRect()),
    );
    expect(reachable, 'one slide within reach').toHaveLength(1);
    // It is the one in the middle of the window, shown whole.
    expect(reachable[0]!.left).toBeGreaterThanOrEqual(0);
    expect(reachable[0]!.right).toBeLessThanOrEqual(412);
  });

  test('the drawer opens; "صفحه اصلی" from another page returns home and closes it', async ({ page }) => {
    await tab(page, 'دوره ها').tap();
    await expectPage(page, 'courseList');
    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer).not.toBeInViewport();
    // Closed, its entries are out of reach.
    await expect(drawerEntry(page, 'صفحه اصلی')).toHaveCount(0);
    await openDrawer(page);
    await expect(page.getByText('نسخه 1.7.0')).toBeInViewport();
    await drawerEntry(page, 'صفحه اصلی').tap();
    await expectPage(page, 'dashboard');
    await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');
    await expect(drawer).not.toBeInViewport();
  });

  test('from the keyboard: the closed drawer is out of the Tab order, the open one holds the focus, Escape closes it', async ({
    page,
  }) => {
    await expectPage(page, 'dashboard');
    // Once round the whole page with Tab, back to where the document ends: nothing in the closed drawer is a stop.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // Declared outside the loop because the count is the result: a break leaves the number of
    // stops made before the focus came back to the body, while 200 means it never did.
    let stops = 0;
    for (; stops < 200; stops++) {
      await page.keyboard.press('Tab');
      if ((await focusedElement(page)) === 'body') break;
      expect(await focusIn(page, 'drawer-menu'), `Tab stop ${stops + 1} is in the closed drawer`).toBe(false);
    }
    // A walk that ended at once would pass the check in the loop without proving anything, so a
    // minimum number of stops is required.
    expect(stops, 'Tab goes round the page and comes back').toBeGreaterThan(5);
    expect(stops).toBeLessThan(200);

    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drawer-menu')).toBeInViewport({ ratio: 1 });
    await expect(drawerEntry(page, 'صفحه اصلی')).toBeFocused();
    // Open, the page beside it is out of reach: Tab goes round the entries and the overlay's close button.
    let drawerStops = 0;
    // Fifteen presses against the 11 stops wanted inside the drawer leave room for 4 that land
    // elsewhere, such as on the overlay's close button.
    for (let press = 0; press < 15; press++) {
      await page.keyboard.press('Tab');
      expect(await focusIn(page, 'main-page'), `Tab stop ${press + 1} is on the page behind the drawer`).toBe(false);
      if (await focusIn(page, 'drawer-menu')) drawerStops += 1;
    }
    expect(drawerStops).toBeGreaterThanOrEqual(11);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
    // The next step depends on this: the Enter pressed below opens the drawer again only because
    // the menu button holds the focus.
    await expect(menuButton(page)).toBeFocused();
    await expect(drawerEntry(page, 'صفحه اصلی')).toHaveCount(0);

    // After an entry the focus is back on the page too: on the title above the page it switched to.
    await page.keyboard.press('Enter');
    await expect(drawerEntry(page, 'بلاگ')).toBeVisible();
    await drawerEntry(page, 'تماس با ما').focus();
    await page.keyboard.press('Enter');
    await expectPage(page, 'support');
    await expect(page.getByRole('heading', { name: 'تسمیرا', exact: true })).toBeFocused();
  });

  test("the browser's back closes the drawer first; an entry's page switch is one step back", async ({ page }) => {
    await expectPage(page, 'dashboard');
    await openDrawer(page);
    // The open drawer counts as a step of its own in the browser's history, so this back uses up
    // that step and leaves the dashboard in place.
    await page.goBack();
    await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
    await expectPage(page, 'dashboard');

    await openDrawer(page);
    await drawerEntry(page, 'فروشگاه').tap();
    await expectPage(page, 'shopDashboard');
    // If the drawer's step were still in the history after the entry was tapped, this single back
    // would not reach the dashboard.
    await page.goBack();
    await expectPage(page, 'dashboard');
    await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();

    await page.goBack();
    // The blank page is what the tab held before the first goto, so arriving there shows that no
    // extra history step was left behind. The address is polled because page.url() answers at
    // once, without waiting for the navigation.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test("the browser's back follows the page table, then leaves the app from the dashboard", async ({ page }) => {
    // Visited in order: account, course list, support. Going back gives account, then dashboard,
    // so the course list is passed over and back does not simply replay the visits.
    await tab(page, 'حساب کاربری').tap();
    await tab(page, 'دوره ها').tap();
    await openDrawer(page);
    await drawerEntry(page, 'تماس با ما').tap();
    await expectPage(page, 'support');
    await expect(tab(page, 'حساب کاربری')).toHaveAttribute('aria-selected', 'true');

    // Support leads back to the account page, not to the course list it was opened from.
    await page.goBack();
    await expectPage(page, 'userDashboard');
    await page.goBack();
    await expectPage(page, 'dashboard');
    await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');

    await cartButton(page).tap();
    await expectPage(page, 'cartPage');
    await page.goBack();
    await expectPage(page, 'dashboard');

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
