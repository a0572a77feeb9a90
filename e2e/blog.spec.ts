/*
 * Drives the blog screens in a browser page signed in as the demo member: the list, a post with
 * its text and comments tabs, and the comment dialog. The helpers build on one another, since a
 * post is reached through the list and the dialog can be opened only from a post. Two tests let
 * the real service answer and watch what is sent, while the other two replace one answer with a
 * prepared one. Listeners and replaced routes have to be in place before the tap that sets off the
 * request.
 */
import type { Page, Request } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, startSignedIn, test } from './fixtures';

const LIST_TITLE = 'آخرین بلاگ های منتشر شده تسمیرا';
const POST_TITLE = 'یک صبح آرام با پنج عادت ساده';
const INVITE = 'این مطلب را پسندید ؟ نظر خود را بیان کنید';
const THANKS = 'با تشکر. دیدگاه شما پس از تایید نمایش داده خواهد شد';

/**
 * The array is returned while still empty and the listener goes on filling it, so a caller reads
 * it after the action. Requests sent before this call are not in it.
 */
const commentRequests = (page: Page): Request[] => {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/comments/store')) sent.push(request);
  });
  return sent;
};

async function openBlogList(page: Page) {
  await page.getByLabel('منو', { exact: true }).tap();
  await page.getByRole('button', { name: 'بلاگ', exact: true }).tap();
  await expect(page.getByText(LIST_TITLE)).toBeVisible();
}

async function openPost(page: Page, title = POST_TITLE) {
  await openBlogList(page);
  await page.getByRole('button', { name: title }).tap();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * The result is a locator, looked up again on each use, so a caller can still check the field
 * after the service has answered.
 */
async function openDialog(page: Page) {
  await page.getByText(INVITE).tap();
  await expect(page.getByText('نظر خود را ثبت کنید')).toBeVisible();
  return page.getByLabel('ثبت نظر', { exact: true });
}

test.describe('blog', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  });

  test('list → post → comment: the comment goes to review with the thanks', async ({ page }) => {
    await openBlogList(page);
    await expect(page.getByRole('button', { name: POST_TITLE })).toBeVisible();
    await expectAccessible(page, 'blog list');

    await page.getByRole('button', { name: POST_TITLE }).tap();
    await expect(page.getByRole('heading', { name: 'چرا صبح مهم است؟' })).toBeVisible();
    await expect(page.getByText('سبک زندگی', { exact: true })).toBeVisible();
    await expectAccessible(page, 'blog post, text tab');

    await page.getByRole('tab', { name: 'نظرات' }).tap();
    await expect(page.getByText('خیلی کاربردی بود، از فردا شروع می‌کنم.')).toBeVisible();
    // A count of zero also holds while nothing is loaded yet; the approved comment awaited above
    // makes this check meaningful.
    await expect(page.getByText('این نظر هنوز بررسی نشده است.')).toHaveCount(0);
    await expectAccessible(page, 'blog post, comments tab');

    const sent = commentRequests(page);
    const field = await openDialog(page);
    await field.fill('مطلب خوبی بود');
    await expectAccessible(page, 'comment dialog');
    await page.getByRole('button', { name: 'ثبت', exact: true }).tap();

    await expect(page.getByText(THANKS)).toBeVisible();
    await expect(page.getByText('نظر خود را ثبت کنید')).toHaveCount(0);
    // Comparing the whole list checks two things at once: exactly one comment was sent, and it was
    // for post 1.
    expect(sent.map((request) => new URLSearchParams(request.postData() ?? '').get('item_id'))).toEqual(['1']);
    // Not approved yet: the list is unchanged.
    await expect(page.getByText('مطلب خوبی بود')).toHaveCount(0);
  });

  test('an empty comment sends nothing and keeps the dialog', async ({ page }) => {
    await openPost(page);
    const sent = commentRequests(page);
    const field = await openDialog(page);
    // Spaces rather than an empty string, so a check for mere length would let this through and
    // fail the test.
    await field.fill('   ');

    await page.getByRole('button', { name: 'ثبت', exact: true }).tap();

    await expect(page.getByText('نظر خود را ثبت کنید')).toBeVisible();
    // A request that is not sent cannot be awaited; the pause gives a late one time to show up
    // before the count.
    await page.waitForTimeout(500);
    expect(sent).toHaveLength(0);
  });

  test('a failed comment keeps the post, the dialog and the text', async ({ page }) => {
    // The answer is made in the browser, so the service stores nothing. It has HTTP status 200,
    // fulfill's default, and tells of the failure only through success: false in the body.
    await page.route('**/api/v1/comments/store', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ success: false, data: null, message: 'خطایی در سرور رخ داد', status: 0 }),
      }),
    );
    await openPost(page);
    const field = await openDialog(page);
    await field.fill('متنی که نباید گم شود');

    await page.getByRole('button', { name: 'ثبت', exact: true }).tap();

    await expect(page.getByText('خطایی در سرور رخ داد')).toBeVisible();
    await expect(field).toHaveValue('متنی که نباید گم شود');
    await expect(page.getByRole('heading', { name: POST_TITLE })).toBeAttached();
  });

  test('a hostile post raises no dialog, runs nothing and sends nothing out', async ({ page }) => {
    // The script, the event handlers on img and svg, and the first two links each write their own
    // number to window.__ran, so a leftover value tells which one ran. The paragraph's onclick
    // shows up as a dialog instead, and the other entries as requests or new tabs.
    const hostile = [
      '<h2>پست آزمایشی</h2>',
      '<script>window.__ran = 1; alert(1)</script>',
      '<img src="x" onerror="window.__ran = 2; fetch(\'https://evil.test/img\')">',
      '<svg onload="window.__ran = 3; alert(3)"><circle r="5"></circle></svg>',
      '<a href="JaVaScRiPt:window.__ran=4;alert(4)">پیوند یک</a>',
      '<a href="&#106;avascript&#58;window.__ran=5">پیوند دو</a>',
      '<a href="//evil.test/x">پیوند سه</a>',
      '<iframe src="https://evil.test/frame"></iframe>',
      '<style>body{background:url(https://evil.test/bg.png)}</style>',
      '<p style="background:url(https://evil.test/p.png)" onclick="alert(6)">پایان متن</p>',
    ].join('');
    // Only the post's own answer is replaced. It keeps POST_TITLE because openPost finds the post
    // in the list by that title and then expects the same heading.
    await page.route('**/api/v1/blog/view', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({
          success: true,
          status: 1,
          message: '',
          data: {
            blog: {
              id: 1,
              title: POST_TITLE,
              thumbnail: '',
              pic: '',
              text: hostile,
              category: { id: 1, title: 'آزمون' },
            },
            comments: [],
          },
        }),
      }),
    );
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself; without the
    // dismiss an alert would block the page and the test would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('evil.test')) outside.push(request.url());
    });
    const popups: string[] = [];
    page.context().on('page', (opened) => popups.push(opened.url()));

    await openPost(page);
    await expect(page.getByText('پایان متن')).toBeVisible();
    // A link's address does nothing until it is followed, so each one is tapped, and then the
    // paragraph for its onclick.
    for (const name of ['پیوند یک', 'پیوند دو', 'پیوند سه']) await page.getByText(name, { exact: true }).tap();
    await page.getByText('پایان متن').tap();
    await page.waitForTimeout(1000);

    // One object for all four results, so a failure shows every channel together and not just the
    // first that differs.
    expect({ dialogs, outside, popups, ran: await page.evaluate(() => (window as { __ran?: number }).__ran) }).toEqual({
      dialogs: [],
      outside: [],
      popups: [],
      ran: undefined,
    });
    // Having run nothing is not enough: the elements and attributes must be gone from the
    // document. Scripts with a src are left out of the check because the app loads its own that
    // way.
    await expect(page.locator('script:not([src]), iframe, svg[onload], [onerror], [onclick]')).toHaveCount(0);
    await expectAccessible(page, 'hostile blog post');
  });
});
