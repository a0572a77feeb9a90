/*
 * Checks the security headers the page is served with, then runs real journeys under that policy.
 * A journey attaches watchPolicy before its first navigation, goes through its screens, lets late
 * reports arrive with untilQuiet, and at the end requires both lists of the watch to be empty. The
 * last test turns this round: it injects inline code and expects exactly two reports, which also
 * shows that the watcher does notice violations.
 */
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, startSignedIn, test } from './fixtures';

const PICTURE = path.join(__dirname, 'fixtures', 'profile-picture.png');

const TABS: [label: string, page: string][] = [
  ['دوره ها', 'courseList'],
  ['فروشگاه', 'shopDashboard'],
  ['داستان من', 'userStoriesIntro'],
  ['حساب کاربری', 'userDashboard'],
  ['خانه', 'dashboard'],
];

/**
 * Both lists keep growing after watchPolicy has returned, because its listeners push into the same
 * object. They say something about a journey only when read at its end.
 */
type Watch = { violations: string[]; errors: string[] };

/** Records every Content-Security-Policy violation the page reports and every console error, from the first script. */
async function watchPolicy(page: Page): Promise<Watch> {
  const watch: Watch = { violations: [], errors: [] };
  // The order matters: the init script takes this function from the window when a document starts,
  // so it has to be exposed before that, and both have to be in place before the first goto.
  await page.exposeFunction('reportPolicyViolation', (text: string) => watch.violations.push(text));
  await page.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation: (text: string) => void }).reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) => {
      // With an empty blockedURI the text still reads "style-src-attr blocked inline: …", the form
      // the last test matches.
      report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}: ${event.sample}`);
    });
  });
  page.on('console', (message) => {
    if (message.type() === 'error') watch.errors.push(message.text());
  });
  page.on('pageerror', (error) => watch.errors.push(error.message));
  return watch;
}

/** A member who still has to complete the profile, signed in through the service (fixed code 123456). */
async function newMemberToken(request: APIRequestContext): Promise<string> {
  // The last seven digits of the clock in milliseconds make the number differ between runs:
  // 1700000123456 gives 09360123456. The digits come round again after 10,000,000 ms, a little
  // under three hours.
  const mobile = `0936${String(Date.now()).slice(-7)}`;
  const login = await request.post('/api/v1/auth/login', { form: { mobile_number: mobile } });
  // The secret from the login answer links the two calls: it goes back as register_token together
  // with the code, and the `data` of the second answer is the token itself.
  const secret = ((await login.json()) as { data: { secret: string } }).data.secret;
  const verify = await request.post('/api/v1/auth/verify', { form: { register_token: secret, code: '123456' } });
  return ((await verify.json()) as { data: string }).data;
}

/** Gives late reports (fonts, pictures) time to arrive before they are counted. */
async function untilQuiet(page: Page): Promise<void> {
  // An idle network says nothing about work the page does after the last response, so one more
  // frame and 300 ms follow.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))));
}

test.describe('security headers', () => {
  test('the page is served with a strict policy, framing refused, no sniffing and no referrer', async ({ page }) => {
    const answer = await page.goto('/');
    // goto can resolve to null. The headers are then empty, and the checks below fail on missing
    // values.
    const headers = answer?.headers() ?? {};
    const policy = Object.fromEntries(
      (headers['content-security-policy'] ?? '').split(';').map((directive) => {
        // "object-src 'none'" becomes the name object-src with the sources ["'none'"]. A semicolon
        // at the end of the header gives an entry with an empty name, which no check reads.
        const [name = '', ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );

    // Hashes of single scripts may change from build to build and are dropped first. What remains
    // must be exactly 'self', so an added host or keyword fails here.
    expect(policy['script-src']?.filter((source) => !source.startsWith("'sha256-"))).toEqual(["'self'"]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['style-src-attr']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  test('splash, intro pages and sign-in run without a policy violation or console error', async ({ page }) => {
    const watch = await watchPolicy(page);

    await page.goto('/');
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 8000 });
    await page.getByText('بعدی').tap();
    await page.getByText('بعدی').tap();
    await page.getByText('ورود', { exact: true }).tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await untilQuiet(page);
    await expectAccessible(page, 'login page');

    expect(watch.violations).toEqual([]);
    expect(watch.errors).toEqual([]);
  });

  test('the signed-in main page and its five tabs run without a policy violation', async ({ page, request }) => {
    const watch = await watchPolicy(page);
    await startSignedIn(page, await demoMemberToken(request));

    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
    for (const [label, name] of TABS) {
      await page.getByRole('tab', { name: label, exact: true }).tap();
      await expect(page.getByTestId(`page-${name}`)).toBeVisible();
      await untilQuiet(page);
    }

    expect(watch.violations).toEqual([]);
    expect(watch.errors).toEqual([]);
  });

  test('a picked profile picture is shown and uploaded without a policy violation', async ({ page, request }) => {
    const watch = await watchPolicy(page);
    await startSignedIn(page, await newMemberToken(request));

    await page.goto('/');
    await expect(page.getByTestId('complete-profile-info')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('name-field').fill('مریم');
    await page.getByTestId('last-name-field').fill('احمدی');
    await page.getByRole('combobox', { name: 'جنسیت' }).tap();
    await page.getByRole('option', { name: 'زن' }).tap();
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'عکس پروفایل خود را انتخاب کنید ( اختیاری)' }).tap();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByText('1 فایل انتخاب شده است')).toBeVisible();
    // Lets reports caused by showing the picked picture arrive while the form is still open. The
    // second wait, after the form is sent, does the same for the upload and the main page.
    await untilQuiet(page);
    await expectAccessible(page, 'profile form with a picked picture');
    await page.getByRole('button', { name: 'تایید' }).tap();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await untilQuiet(page);

    expect(watch.violations).toEqual([]);
    expect(watch.errors).toEqual([]);
  });

  test('an injected inline script and style attribute are refused and reported', async ({ page }) => {
    const watch = await watchPolicy(page);
    await page.goto('/');
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 8000 });

    const applied = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true;';
      document.body.appendChild(script);
      const marked = document.createElement('div');
      // The policy judges setAttribute like a style written in the markup. Assigning
      // marked.style.width from script is not covered by it, so the test would then prove nothing.
      marked.setAttribute('style', 'width: 123px');
      document.body.appendChild(marked);
      await new Promise((resolve) => setTimeout(resolve, 100));
      const ran = (window as unknown as { injectedRan?: boolean }).injectedRan === true;
      // An unstyled div takes its width from its container, so exactly 123px would mean that the
      // refused attribute had been applied.
      return { ran, styled: getComputedStyle(marked).width === '123px' };
    });

    expect(applied).toEqual({ ran: false, styled: false });
    // Reports come in asynchronously, hence the poll, and sorting puts script-src-elem before
    // style-src-attr whichever arrives first. The console errors are left out here, since browsers
    // also log blocked code there.
    await expect
      .poll(() => [...watch.violations].sort())
      .toEqual([
        expect.stringMatching(/^script-src-elem blocked inline/),
        expect.stringMatching(/^style-src-attr blocked inline/),
      ]);
  });
});
