/*
 * Takes a visitor from the intro to the main page by phone and by e-mail, with touch and with the
 * keyboard, and through the profile form of a new member. The helpers form a chain: openLoginPage
 * passes the intro, askForCode sends a number, typeCode answers with a code and expectMainPage
 * confirms the arrival. Each relies on the screen that the one before it waited for. Some tests
 * hold a request back in a route handler, so that the state shown while it runs lasts long enough
 * to be checked. Accessibility is checked at the stops along the way.
 */
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { DEMO_MOBILE, expect, expectAccessible, expectTapArea, focusedElement, settle, test } from './fixtures';

const FIXED_CODE = '123456';
const DEMO_EMAIL = 'sara@example.com';
/**
 * Built from this file's own folder, so the picture is found whatever directory the run is started
 * from.
 */
const PICTURE = path.join(__dirname, 'fixtures', 'profile-picture.png');

/** Paths of the service calls the page makes, in order. */
function watchServiceCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) calls.push(pathname);
  });
  return calls;
}

/** A mobile number no test has used yet: the service makes a new member of it. */
function newMobileNumber(): string {
  // Gives 11 digits: the prefix 0935 and the last seven digits of the time in milliseconds. A time
  // of 1700000123456 gives 0123456, and so the number 09350123456.
  return `0935${String(Date.now()).slice(-7)}`;
}

/**
 * The third intro page has a different link, so page and link go together in pairs. With "as
 * const" they keep their order and types; otherwise each would be a mix of number and string, and
 * the link could not be passed as a name.
 */
async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  for (const [intro, link] of [
    [1, 'بعدی'],
    [2, 'بعدی'],
    [3, 'ورود'],
  ] as const) {
    // Each page is awaited before its link is tapped. Pages 1 and 2 share the same label, so an
    // early tap could land on the page being left.
    await expect(page.getByTestId(`intro-page-${intro}`)).toBeVisible({ timeout: 8000 });
    await expectAccessible(page, `intro page ${intro}`);
    await page.getByRole('button', { name: link, exact: true }).tap();
  }
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expectAccessible(page, 'the sign-in page');
}

/**
 * Returns only when the code screen is up, so it suits numbers that the service accepts. Tests of
 * a refused number fill the field themselves.
 */
async function askForCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('mobile-number-field').fill(mobile);
  await page.getByRole('button', { name: 'تایید' }).tap();
  await expect(page.getByTestId('otp-code')).toBeVisible();
}

/**
 * fill replaces what is in the field, so a second code can follow a wrong one without clearing it.
 * The outcome is left to the caller, because the code may be refused.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('code-field').fill(code);
  await page.getByRole('button', { name: 'تایید' }).tap();
}

/**
 * Leaves the waiting to the first expectation; the title and the axe check then apply to the page
 * that has arrived.
 */
async function expectMainPage(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page).toHaveTitle('تسمیرا');
  await expectAccessible(page, 'the main page');
}

/**
 * A function rather than a fixed locator, because each test has its own page.
 */
const messageBar = (page: Page) => page.getByTestId('snack-bar');

test.describe('phone sign-in', () => {
  test('from the intro to the signed-in main page, with one wrong code first', async ({ page }) => {
    await openLoginPage(page);
    await askForCode(page, DEMO_MOBILE);
    // Before the first tick of the countdown, so before the axe check.
    await expect(page.getByText(' درخواست  کد(120 ثانیه ) '.trim())).toBeVisible();
    await expectAccessible(page, 'the SMS code screen');

    await typeCode(page, '111111');
    await expect(messageBar(page)).toContainText('کد وارد شده صحیح نیست');
    await expectAccessible(page, 'the SMS code screen with its message bar');
    await expect(page.getByTestId('otp-code')).toBeVisible();
    // The wrong code stays in the field for the member to correct.
    await expect(page.getByTestId('code-field')).toHaveValue('111111');

    await typeCode(page, FIXED_CODE);
    await expectMainPage(page);
    // The code screen must be gone from the document, not merely covered by the main page.
    await expect(page.getByTestId('otp-code')).toHaveCount(0);
    // The sign-in must leave a token of at least three characters in storage. A missing entry is
    // null, which toMatch does not accept.
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toMatch(/.{3,}/);
  });

  test('a 10-digit number and a 5-digit code show their messages without a request', async ({ page }) => {
    // Set up before the page opens, so the later expectations cover the whole visit.
    const calls = watchServiceCalls(page);
    await openLoginPage(page);

    const number = page.getByTestId('mobile-number-field');
    // Letters are dropped as they are entered, so nothing is left in the field.
    await number.fill('abc');
    await expect(number).toHaveValue('');
    // Twelve digits are cut to the eleven of a mobile number: the final 0 is lost and 09123456789
    // remains.
    await number.fill('091234567890');
    await expect(number).toHaveValue('09123456789');

    await number.fill('0912345678');
    await page.getByRole('button', { name: 'تایید' }).tap();
    await expect(messageBar(page)).toContainText('شماره تلفن را به صورت کامل وارد کنید');
    // Looked at only after the message is up, when the tap has been handled. An earlier look could
    // come before a request was sent.
    expect(calls).not.toContain('/api/v1/auth/login');

    await askForCode(page, DEMO_MOBILE);
    await expectAccessible(page, 'the SMS code screen');
    // One digit short of the six of a full code, so the screen must answer by itself.
    await typeCode(page, '12345');
    await expect(messageBar(page)).toContainText('کد دریافتی صحیح نمی باشد');
    await expect(page.getByTestId('otp-code')).toBeVisible();
    // The login call is in the list by now, since askForCode sent a valid number; only the verify
    // call must be missing.
    expect(calls).not.toContain('/api/v1/auth/verify');

    // The small links are small only to the eye.
    await expectTapArea(page.getByTestId('resend-code'));
    await expectTapArea(page.getByTestId('edit-number'));

    // A tap on the resend link before the countdown ends only says how long to wait.
    await page.getByTestId('resend-code').tap();
    await expect(messageBar(page)).toContainText(' ثانیه دیگر تلاش کنید '.trim());
    // The countdown starts at 120 seconds and this tap comes well before its end, so no new code
    // may be requested.
    expect(calls).not.toContain('/api/v1/auth/resend-code');

    await page.getByText(' اصلاح شماره '.trim()).tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Going back to correct the number starts over with an empty field rather than the number sent
    // before.
    await expect(page.getByTestId('mobile-number-field')).toHaveValue('');
    await expectAccessible(page, 'the sign-in page again');
  });

  test('a formatted number pasted into the number field keeps all its digits; Persian digits are refused', async ({
    page,
    context,
  }) => {
    // Without these permissions the page may not write to the clipboard, and the paste below would
    // have nothing to insert.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLoginPage(page);
    const number = page.getByTestId('mobile-number-field');

    // The text has 13 characters for 11 digits. Cutting to 11 before removing the spaces would
    // leave "0912 000 00", which is only nine digits, so the spaces have to go first.
    await page.evaluate(() => navigator.clipboard.writeText('0912 000 0000'));
    await number.focus();
    // A real paste, unlike fill, takes the path that a member's own paste takes through the field.
    await page.keyboard.press('Control+V');
    await expect(number).toHaveValue('09120000000');

    await number.clear();
    // Typed key by key, so each character meets the field's filter on its own.
    await number.pressSequentially('۰۹۱۲');
    await expect(number).toHaveValue('');
    // Persian and Arabic digits are mixed in between Latin ones: 0, 1 and 2 stay, the other two
    // are dropped and the order is kept.
    await number.pressSequentially('0۹1٢2');
    await expect(number).toHaveValue('012');
  });
});

test.describe('sign-in from the keyboard', () => {
  test('the Go key sends the number and the code; the fields tell autofill what they hold', async ({ page }) => {
    await openLoginPage(page);
    const number = page.getByTestId('mobile-number-field');
    // This attribute lets the browser or the phone offer the member's own number.
    await expect(number).toHaveAttribute('autocomplete', 'tel');
    await number.fill(DEMO_MOBILE);
    await number.press('Enter');
    await expect(page.getByTestId('otp-code')).toBeVisible();
    await expectAccessible(page, 'the SMS code screen');

    const code = page.getByTestId('code-field');
    // The value by which a phone can offer the code from a received message.
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    // Too short: the same message as the button's, and the screen stays.
    await code.fill('12345');
    await code.press('Enter');
    await expect(messageBar(page)).toContainText('کد دریافتی صحیح نمی باشد');
    // Replaces the short code, so the same field and the same key now lead on to the main page.
    await code.fill(FIXED_CODE);
    await code.press('Enter');
    await expectMainPage(page);
  });

  test("the spinner that takes the button's place is named and holds the focus until the button is back", async ({
    page,
  }) => {
    // The handler stores the request without answering it, so the page stays in its sending state
    // until the test lets it go.
    let held: Route | undefined;
    await page.route('**/api/v1/auth/login', (route) => {
      held = route;
    });
    await openLoginPage(page);
    await page.getByTestId('mobile-number-field').fill(DEMO_MOBILE);
    const button = page.getByRole('button', { name: 'تایید' });
    // The button needs the focus before the press: the test is about where the focus goes when the
    // button is replaced.
    await button.focus();
    await page.keyboard.press('Enter');

    const spinner = page.getByRole('progressbar', { name: 'در حال ارسال' });
    await expect(spinner).toBeVisible();
    // On this page the spinner takes the button's place, so the focused element disappears and the
    // focus has to be moved.
    await expect(button).toHaveCount(0);
    await expect(spinner).toBeFocused();
    await expectAccessible(page, 'the sign-in page while its request runs');

    // The spinner can be on screen before the handler has received the request. Waiting here makes
    // sure that held is set before it is used.
    await expect.poll(() => held !== undefined).toBe(true);
    // The answer is made up here and the service is not asked, so the refusal has no effect on the
    // demo member. A refusal also keeps the sign-in page open, which is what brings the button
    // back.
    await held!.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ success: false, data: null, message: 'شماره مسدود است', status: 0 }),
    });
    await expect(messageBar(page)).toContainText('شماره مسدود است');
    await expect(button).toBeFocused();
    // Browsers fall back to the body when the focused element is removed, and a keyboard user
    // would then have to start again from the top.
    expect(await focusedElement(page)).not.toBe('body');
  });
});

test.describe('sign-in from the keyboard, on the code screen', () => {
  test('the spinner inside the button is named and the button keeps the focus', async ({ page }) => {
    let held: Route | undefined;
    // Holds the verify request, as the number page's test holds login; the difference is in what
    // happens to the button.
    await page.route('**/api/v1/auth/verify', (route) => {
      held = route;
    });
    await openLoginPage(page);
    await askForCode(page, DEMO_MOBILE);
    await expectAccessible(page, 'the SMS code screen');
    await page.getByTestId('code-field').fill(FIXED_CODE);
    // Found by its test id, so the locator does not depend on the button's name while the spinner
    // is inside it.
    const button = page.getByTestId('verify-code');
    await button.focus();
    await page.keyboard.press('Enter');

    await expect(button.getByRole('progressbar', { name: 'در حال ارسال' })).toBeVisible();
    // The button stays in place and reports itself as busy, so the focus need not move at all.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toBeFocused();
    await expectAccessible(page, 'the SMS code screen while the code is checked');

    await expect.poll(() => held !== undefined).toBe(true);
    // The request goes on to the service this time, so the code is really checked and the sign-in
    // completes.
    await held!.continue();
    await expectMainPage(page);
  });
});

test.describe('e-mail sign-in', () => {
  test('from the phone page through the e-mail code to the main page; Google is not offered by the browser', async ({
    page,
  }) => {
    await openLoginPage(page);
    await page.getByRole('button', { name: 'ایمیل' }).tap();
    await expect(page.getByTestId('login-by-email-page')).toBeVisible();
    await expect(page).toHaveTitle('جهت ورود ایمیل خود را وارد کنید');
    await expectAccessible(page, 'the e-mail sign-in page');

    // The web has no Google sign-in: the page stays as it was and shows nothing.
    await page.getByRole('button', { name: 'Google Account' }).tap();
    // The checks below are for things that must not happen. They would pass at once, so the page
    // gets time to react to the tap first.
    await settle(page);
    await expect(page.getByTestId('login-by-email-page')).toBeVisible();
    await expect(messageBar(page)).toHaveCount(0);

    const email = page.getByTestId('email-field');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    // No code or message from this address is read; the fixed code is typed on the next screen.
    await email.fill(DEMO_EMAIL);
    await email.press('Enter');
    await expect(page.getByTestId('otp-email-code')).toBeVisible();
    await expect(page.getByTestId('code-field')).toHaveAttribute('autocomplete', 'one-time-code');
    // Only the area is checked; the link is not tapped, so the journey goes on with the same
    // address.
    await expectTapArea(page.getByTestId('edit-email'));
    await expectAccessible(page, 'the e-mail code screen');
    await typeCode(page, FIXED_CODE);
    await expectMainPage(page);
  });
});

test.describe('profile form', () => {
  test('a new member completes the profile with a picture and sees the upload progress', async ({ page, request }) => {
    await openLoginPage(page);
    // A number without an account leads to the profile form; the demo member would go straight to
    // the main page.
    await askForCode(page, newMobileNumber());
    await expectAccessible(page, 'the SMS code screen');
    await typeCode(page, FIXED_CODE);
    await expect(page.getByTestId('complete-profile-info')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'جهت استفاده از نرم افزار اطلاعات خود را تکمیل کنید' }),
    ).toBeFocused();
    await expectAccessible(page, 'the profile form');

    await page.getByTestId('name-field').fill('مریم');
    await page.getByTestId('last-name-field').fill('احمدی');
    await page.getByRole('combobox', { name: 'جنسیت' }).tap();
    await page.getByRole('option', { name: 'زن' }).tap();
    await expect(page.getByRole('combobox', { name: 'جنسیت' })).toContainText('زن');
    // The spaces around the address are deliberate: the profile read at the end must hold it
    // without them. The time in the address keeps it different from run to run.
    const email = `  maryam.${Date.now()}@example.com `;
    await page.getByTestId('profile-email-field').fill(email);

    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'عکس پروفایل خود را انتخاب کنید ( اختیاری)' }).tap();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByText('1 فایل انتخاب شده است')).toBeVisible();

    // The answer waits until the dialog has been checked; a slow upload keeps it up long enough to read it.
    let releaseUpload = () => {};
    // The function given to a promise runs at once, so releaseUpload is the real resolver from
    // here on. The empty function above only gives the variable a value before that.
    const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
    // The handler keeps the request until releaseUpload is called, then passes it on unchanged, so
    // the service stores the real picture.
    await page.route('**/api/v1/user/update', async (route) => {
      await uploadHeld;
      await route.continue();
    });
    const cdp = await page.context().newCDPSession(page);
    // Must be in force before the form is sent. Throughput is in bytes per second and latency in
    // milliseconds; -1 means no limit, so only the upload is narrowed, to 500 bytes a second. This
    // protocol session exists only in Chromium.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 1500,
      downloadThroughput: -1,
      uploadThroughput: 500,
    });
    await page.getByRole('button', { name: 'تایید' }).tap();
    const dialog = page.getByTestId('upload-progress-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('در حال ارسال اطلاعات ... '.trim());
    // Named, and a dialog once it has faded in (while it fades the library leaves it without its role).
    await expect(page.getByRole('dialog', { name: 'در حال ارسال اطلاعات ...' })).toBeVisible();
    await expectAccessible(page, 'the upload progress dialog');
    // Called after the axe check, because from here on the dialog may close as soon as the upload
    // is done.
    releaseUpload();
    // First any percentage of one to three digits, then exactly 100%: the text has to be a number
    // from the start and reach its end.
    await expect(page.getByTestId('upload-progress-text')).toHaveText(/^\d{1,3}%$/);
    await expect(page.getByTestId('upload-progress-text')).toHaveText('100%');
    // Takes the limits off again, so the main page and the picture do not load at the throttled
    // speed.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    // The main page is checked once the dialog has faded out over it.
    await expect(dialog).toHaveCount(0);
    await expectMainPage(page);

    // The direct calls below do not share the page's storage, so the token is taken from there and
    // sent along in the header.
    const token = await page.evaluate(() => localStorage.getItem('Token'));
    const answer = await request.post('/api/v1/user/get-info', { headers: { Token: token ?? '' } });
    const profile = (await answer.json()).data;
    // Compares only the listed fields and ignores the rest of the answer. The choice "زن" made in
    // the form is stored as 0.
    expect(profile).toMatchObject({
      name: 'مریم',
      last_name: 'احمدی',
      sex: 0,
      email: email.trim(),
      user_verification: false,
    });
    // The avatar is a path without a leading slash, so one is added. Fetching it shows that the
    // picture was stored and not just named in the profile.
    expect((await request.get(`/${profile.avatar}`)).ok()).toBeTruthy();
  });

  test('the sex choice from the keyboard: arrows, Enter and Escape', async ({ page }) => {
    await openLoginPage(page);
    await askForCode(page, newMobileNumber());
    await expectAccessible(page, 'the SMS code screen');
    await typeCode(page, FIXED_CODE);
    await expect(page.getByTestId('complete-profile-info')).toBeVisible();

    const choice = page.getByRole('combobox', { name: 'جنسیت' });
    // The form starts with "مرد" chosen, and the arrow steps below count from there.
    await expect(choice).toContainText('مرد');
    await expect(choice).toHaveAttribute('aria-expanded', 'false');
    await choice.focus();

    // The first arrow only opens the list and puts the focus on the current choice; it does not
    // move to the next one.
    await page.keyboard.press('ArrowDown');
    await expect(choice).toHaveAttribute('aria-expanded', 'true');
    const list = page.getByRole('listbox', { name: 'جنسیت' });
    await expect(list.getByRole('option', { name: 'مرد' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByRole('option', { name: 'مرد' })).toBeFocused();
    await expectAccessible(page, 'the profile form with the sex choice open');

    // With the list open, the arrow moves the focus by one option. Nothing is chosen until Enter.
    await page.keyboard.press('ArrowDown');
    await expect(list.getByRole('option', { name: 'زن' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(choice).toContainText('زن');
    // Closing the list removes the focused option, so the focus has to return to the field for the
    // next key to work.
    await expect(choice).toBeFocused();

    // ArrowUp opens the closed list as well, again on the current choice, which is now "زن".
    await page.keyboard.press('ArrowUp');
    await expect(list.getByRole('option', { name: 'زن' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(list.getByRole('option', { name: 'مرد' })).toBeFocused();
    // Escape drops the move to "مرد": the list closes, the earlier choice stays and the focus
    // returns to the field.
    await page.keyboard.press('Escape');
    await expect(choice).toHaveAttribute('aria-expanded', 'false');
    await expect(choice).toContainText('زن');
    await expect(choice).toBeFocused();
  });
});
