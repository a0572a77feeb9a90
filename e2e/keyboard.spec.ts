/*
 * Walks through five journeys by key presses alone: a purchase, an audio course, a story, a
 * support ticket and a sign-out. Each makes its own member through the API, opens the app signed
 * in and gets a helper that searches for controls with Tab, activates them with Enter and checks
 * that the focus has not dropped to the body. The helper keeps a running count of its presses,
 * which each journey leaves as an annotation on its test result.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, expectAccessible, focusedElement, startSignedIn, test } from './fixtures';

type Envelope<T> = { success: boolean; data: T; message: string };

async function post<T>(request: APIRequestContext, path: string, token: string, form: Record<string, string> = {}) {
  const answer = (await (await request.post(path, { headers: { Token: token }, form })).json()) as Envelope<T>;
  // The path and the service's own message go into the failure, so a broken setup is not mistaken
  // for a broken journey.
  expect(answer.success, `${path}: ${answer.message}`).toBe(true);
  return answer.data;
}

/** A member of the journey's own, profile complete, so what the journey changes touches no other journey. */
async function newMember(request: APIRequestContext, mobile: string): Promise<string> {
  const login = await request.post('/api/v1/auth/login', { form: { mobile_number: mobile } });
  const { data } = (await login.json()) as Envelope<{ secret: string }>;
  const verify = await request.post('/api/v1/auth/verify', { form: { register_token: data.secret, code: '123456' } });
  const token = ((await verify.json()) as Envelope<string>).data;
  // The sign-in calls above cannot go through `post`, which needs a token; from here on there is
  // one.
  await post(request, '/api/v1/user/update', token, { name: 'سارا', last_name: 'رحیمی', sex: '0', email: '' });
  return token;
}

async function saveAddress(request: APIRequestContext, token: string) {
  // The city is asked for instead of fixed: the id of the first one listed goes into the address
  // below.
  const [city] = await post<{ id: number }[]>(request, '/api/v1/cities/1', token);
  await post(request, '/api/v1/shop/order/store-address', token, {
    state_id: '1',
    city_id: String(city!.id),
    street: 'خیابان آزادی، کوچه نسترن',
    plate_number: '4',
    unit: '',
    mobile_number: '09125550300',
    phone_number: '',
    full_address: '',
    postal_code: '1234567890',
    receiver_name: 'سارا رحیمی',
  });
}

/**
 * Drives the app by keyboard alone and counts the presses. After every press the focus is somewhere on the page,
 * never on its body: a page change, a sheet or a dialog that drops it would make the member start over from the top.
 */
class Keyboard {
  /**
   * Goes up by one for each key sent, Tabs included; text entered through `type` is not counted.
   */
  presses = 0;
  constructor(private readonly page: Page) {}

  async press(key: string): Promise<void> {
    await this.pressOnly(key);
    await this.expectFocusKept(key);
  }

  async type(text: string): Promise<void> {
    // The text goes to whatever holds the focus, so the caller has to reach the field with `tabTo`
    // first.
    await this.page.keyboard.type(text);
    await this.expectFocusKept('typing');
  }

  /**
   * Tab until `target` holds the focus. Tab past the last control leaves the page for the browser's own bar
   * once, as in any browser, and the next Tab comes back to the first control.
   */
  async tabTo(target: Locator, limit = 120): Promise<void> {
    // Waiting for the control first matters: a search begun before it is shown could go all the
    // way round the page and use up its one permitted wrap.
    await expect(target).toBeVisible();
    let wrapped = false;
    for (let tried = 0; tried < limit; tried += 1) {
      // Checked before pressing, so a target that already has the focus costs no key. The elements
      // themselves are compared, not their labels, because two controls may share a name.
      if (await target.evaluate((element) => element === document.activeElement)) return;
      // Uses `pressOnly` because the step out to the browser's bar leaves the focus on the body
      // for one press, which `press` would report as a failure.
      await this.pressOnly('Tab');
      if ((await focusedElement(this.page)) !== 'body') continue;
      // The first time on the body passes and sets `wrapped`; a second time means a full round
      // without meeting the target, so the search ends here instead of running to the limit. The
      // focus is read after the press, so starting from a page with nothing focused does not count
      // as a wrap.
      expect(wrapped, 'the focus left the page twice on one way round').toBe(false);
      wrapped = true;
    }
    throw new Error(`${String(target)} not reached in ${limit} presses of Tab`);
  }

  /**
   * The one place where a key is sent and counted. It leaves the focus unchecked, which is for the
   * caller to do.
   */
  private async pressOnly(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    this.presses += 1;
  }

  /** Tab to a control and press Enter on it. */
  async activate(target: Locator): Promise<void> {
    await this.tabTo(target);
    // Goes through `press`, so whatever Enter opens or closes must leave the focus on some
    // element.
    await this.press('Enter');
  }

  private async expectFocusKept(after: string): Promise<void> {
    // Polled for up to 3 seconds, since a page change may drop the focus for a moment before the
    // next screen takes it; only a loss that lasts fails.
    await expect
      .poll(() => focusedElement(this.page), { message: `the focus after ${after}`, timeout: 3_000 })
      .not.toBe('body');
  }
}

async function openSignedIn(page: Page, token: string): Promise<Keyboard> {
  // Has to come before `goto`, because it registers a script that stores the token ahead of the
  // app's own scripts. That script writes once per tab session, so a later load does not undo a
  // sign-out.
  await startSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 20_000 });
  // Nothing holds the focus yet: the first press starts from the page itself, as after a click into the window.
  return new Keyboard(page);
}

test.describe('by keyboard alone', () => {
  test('a product bought up to the stand-in gateway, the address and the payment chosen as radios', async ({
    page,
    request,
    context,
  }) => {
    const token = await newMember(request, '09125550301');
    await saveAddress(request, token);
    const keys = await openSignedIn(page, token);

    await keys.activate(page.getByTestId('tab-1'));
    const product = page.getByTestId('product-row-17').getByRole('button', { name: 'تقویم رومیزی ۱۴۰۵', exact: true });
    await keys.activate(product);
    await expect(page.getByRole('heading', { name: 'تقویم رومیزی ۱۴۰۵' })).toBeVisible();
    await keys.activate(page.getByTestId('add-to-cart'));
    await expect(page.getByText('افزودن به سبد خرید (1)')).toBeVisible();

    await keys.activate(page.getByRole('button', { name: /^سبد خرید/ }));
    await keys.activate(page.getByTestId('cart-page').getByRole('button', { name: 'تایید و ثبت سفارش' }));

    const addresses = page.getByTestId('delivery-address-page');
    const address = addresses.getByRole('radio', { name: /خیابان آزادی/ });
    await keys.tabTo(address);
    // Reaching the radio with Tab must not choose it; the Space press that follows does.
    await expect(address).toHaveAttribute('aria-checked', 'false');
    await keys.press(' ');
    await expect(address).toHaveAttribute('aria-checked', 'true');
    await keys.activate(addresses.getByRole('button', { name: 'تایید و ادامه' }));

    const summary = page.getByTestId('payment-method-page');
    const online = summary.getByRole('radio', { name: 'پرداخت اینترنتی' });
    const wallet = summary.getByRole('radio', { name: 'کیف پول' });
    await keys.tabTo(online);
    await expect(online).toHaveAttribute('aria-checked', 'true');
    // One Tab stop for the group: the arrows move the choice and the focus along it.
    await keys.press('ArrowLeft');
    await expect(wallet).toHaveAttribute('aria-checked', 'true');
    // Choice and focus are checked separately: a group could change its state and leave the focus
    // on the old radio.
    await expect(wallet).toBeFocused();
    // Back to online payment, the method whose gateway page is awaited at the end.
    await keys.press('ArrowRight');
    await expect(online).toHaveAttribute('aria-checked', 'true');
    await expect(online).toBeFocused();
    await expectAccessible(page, 'payment method page, by keyboard');
    await keys.activate(summary.getByTestId('submit-order'));

    const invoice = page.getByTestId('order-detail-page');
    await expect(invoice.getByText(/^سفارش \d{8} با موفقیت در سیستم ثبت شد\.$/)).toBeVisible();
    // Registered before the key that opens the tab, or the event could be missed. A new tab is
    // announced by the context, not by the page it was opened from.
    const gatewayTab = context.waitForEvent('page');
    await keys.activate(invoice.getByRole('button', { name: 'تایید', exact: true }));
    const gateway = await gatewayTab;
    await gateway.waitForLoadState();
    await expect(gateway.getByText('درگاه پرداخت آزمایشی')).toBeVisible();
    test.info().annotations.push({ type: 'key presses', description: String(keys.presses) });
  });

  test('a free course joined and its audio lesson played at 1.5×, the seek bar moved by its keys', async ({
    page,
    request,
  }) => {
    const keys = await openSignedIn(page, await newMember(request, '09125550302'));

    await keys.activate(page.getByLabel('دوره ها', { exact: true }));
    await keys.activate(page.getByTestId('course-row-3'));
    await expect(page.getByRole('heading', { name: 'آشنایی با مراقبه' })).toBeVisible();
    await keys.activate(page.getByRole('button', { name: /^شرکت در دوره/ }));
    await expect(page.getByTestId('audio-card')).toBeVisible();

    const speedButton = page.getByTestId('audio-speed');
    await keys.activate(speedButton);
    const dialog = page.getByRole('dialog', { name: 'تنظیم سرعت پخش' });
    const slider = dialog.getByRole('slider', { name: 'سرعت پخش' });
    // Opening the dialog must put the focus on the slider by itself, as no Tab is pressed in
    // between.
    await expect(slider).toBeFocused();
    await expect(slider).toHaveAttribute('aria-valuenow', '1');
    await expect(slider).toHaveAttribute('aria-valuemin', '0.5');
    await expect(slider).toHaveAttribute('aria-valuemax', '2.5');
    await expectAccessible(page, 'the speed dialog, by keyboard');
    // The slider runs right to left: Left raises the speed, Right lowers it, Up always raises it.
    for (const [key, speed] of [
      ['ArrowLeft', '1.1'],
      ['ArrowRight', '1.0'],
      ['PageUp', '1.5'],
      ['End', '2.5'],
      ['Home', '0.5'],
      ['PageUp', '1.0'],
      ['ArrowUp', '1.1'],
      ['ArrowDown', '1.0'],
      ['PageUp', '1.5'],
    ] as const) {
      // Each row goes on from the speed the one before left. Arrows change it by 0.1, PageUp adds
      // 0.5, End and Home jump to the limits: 1.0, 1.1, 1.0, 1.5, 2.5, 0.5, 1.0, 1.1, 1.0 and
      // finally 1.5. Moving or dropping a row changes what the later ones must expect.
      await keys.press(key);
      await expect(dialog.getByTestId('speed-value'), `after ${key}`).toHaveText(speed);
      // The spoken text keeps one decimal, as in `1.0`, while `aria-valuenow` was a plain `1`
      // above.
      await expect(slider).toHaveAttribute('aria-valuetext', speed);
    }
    await page.screenshot({ path: test.info().outputPath('speed-dialog-by-keyboard.png') });
    // Escape closes the dialog but does not undo the choice: the last row's 1.5 must still show on
    // the button.
    await keys.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The button reads the speed the player reports.
    await expect(speedButton).toHaveText('1.5x');
    // The focus returns to the control that opened the dialog, so the member goes on from the same
    // place.
    await expect(speedButton).toBeFocused();

    const seek = page.getByRole('slider', { name: 'موقعیت پخش' });
    await keys.tabTo(seek);
    await keys.press('End');
    // The test does not know the lesson's length, so the end is taken from the slider's own
    // maximum. That is read once, and the current value is then polled until it equals it.
    // `String` is there for the type, as `getAttribute` may give null.
    await expect(seek).toHaveAttribute('aria-valuenow', await seek.getAttribute('aria-valuemax').then(String));
    await keys.press('Home');
    await expect(seek).toHaveAttribute('aria-valuenow', '0');
    test.info().annotations.push({ type: 'key presses', description: String(keys.presses) });
  });

  test('a story written and sent', async ({ page, request }) => {
    const keys = await openSignedIn(page, await newMember(request, '09125550303'));

    await keys.activate(page.getByRole('tab', { name: 'داستان من' }));
    await keys.activate(page.getByRole('button', { name: 'داستان تسمیرای ها' }));
    await keys.activate(page.getByRole('button', { name: 'داستان بیداری معنوی خود را ثبت کنید' }));
    await keys.tabTo(page.getByTestId('story-text'));
    await keys.type('روزی که با کلاس های آکادمی آشنا شدم');
    // Registered before the button is pressed, so that the request cannot slip past.
    const stored = page.waitForRequest((sent) => sent.url().endsWith('/api/v1/user-story/store'));
    await keys.activate(page.getByRole('button', { name: 'ثبت', exact: true }));
    // Parsing the form body undoes its percent-encoding, so the text can be compared as it was
    // typed. A body without `text` gives null and fails.
    expect(new URLSearchParams((await stored).postData() ?? '').get('text')).toBe(
      'روزی که با کلاس های آکادمی آشنا شدم',
    );
    await expect(page.getByText('داستان شما ثبت شد و پس از تایید نمایش داده خواهد شد')).toBeVisible();
    test.info().annotations.push({ type: 'key presses', description: String(keys.presses) });
  });

  test('a ticket opened from the drawer and replied to', async ({ page, request }) => {
    const keys = await openSignedIn(page, await newMember(request, '09125550304'));

    await keys.activate(page.getByLabel('منو', { exact: true }));
    await keys.activate(page.getByRole('button', { name: 'تماس با ما' }));
    await keys.activate(page.getByTestId('new-ticket'));
    // The sheet takes the focus on its heading, and the Tab search for the fields starts from
    // there.
    await expect(page.getByRole('heading', { name: 'ارسال پیام پشتیبانی جدید' })).toBeFocused();
    await keys.tabTo(page.getByLabel('عنوان پیام', { exact: true }));
    await keys.type('پرسش درباره زمان کلاس');
    await keys.tabTo(page.getByLabel('متن پیام', { exact: true }));
    await keys.type('کلاس هفته بعد چه ساعتی است؟');
    await keys.activate(page.getByTestId('ticket-sheet').getByRole('button', { name: 'تایید' }));
    // The next search is for a control outside the sheet, so the sheet has to be gone first.
    await expect(page.getByTestId('ticket-sheet')).toHaveCount(0);

    // The ticket is found by the title typed above; a pattern is used so that the button's name
    // may hold more than the title.
    await keys.activate(page.getByRole('button', { name: /پرسش درباره زمان کلاس/ }));
    await expect(page.getByText('کلاس هفته بعد چه ساعتی است؟')).toBeVisible();
    const bar = page.getByLabel('متن پاسخ', { exact: true });
    await keys.tabTo(bar);
    await keys.type('ممنون از پاسخ شما');
    await keys.activate(page.getByRole('button', { name: 'ارسال پاسخ' }));
    await expect(bar).toHaveValue('');
    await expect(page.getByText('ممنون از پاسخ شما', { exact: true })).toBeVisible();
    test.info().annotations.push({ type: 'key presses', description: String(keys.presses) });
  });

  test('signed out from the profile view', async ({ page, request }) => {
    const keys = await openSignedIn(page, await newMember(request, '09125550305'));

    await keys.activate(page.getByRole('tab', { name: 'حساب کاربری', exact: true }));
    await keys.activate(page.getByRole('button', { name: 'اطلاعات کاربری', exact: true }));
    await keys.activate(page.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 10_000 });
    // Reads what the app left in the browser's storage, so the sign-out is proved by more than the
    // intro being shown. The intro is awaited first, which gives the app time to finish.
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe('');
    test.info().annotations.push({ type: 'key presses', description: String(keys.presses) });
  });
});
