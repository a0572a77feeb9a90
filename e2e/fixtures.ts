import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

type VersionMode = 'current' | 'optional' | 'forced';

/** Switches what the development service answers to the version check. */
export async function setVersionMode(request: APIRequestContext, mode: VersionMode): Promise<void> {
  const answer = await request.post('/__dev/settings', { form: { check_version: mode } });
  expect(answer.ok()).toBeTruthy();
}

/** Makes the development service refuse `paths` (API paths) with a failure; an empty list serves them all again. */
export async function refusePaths(request: APIRequestContext, paths: string[]): Promise<void> {
  const answer = await request.post('/__dev/settings', { form: { refuse: paths.join(',') } });
  expect(answer.ok()).toBeTruthy();
}

/**
 * Lets a test start the app with the browser reporting itself offline, then hands the state back to the
 * browser's real one (driven by `context.setOffline`). `__onLineReads` counts the app's questions.
 */
export async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    const w = window as unknown as { __forceOffline: boolean; __onLineReads: number };
    w.__forceOffline = true;
    w.__onLineReads = 0;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() {
        w.__onLineReads += 1;
        return w.__forceOffline ? false : (real.get!.call(this) as boolean);
      },
    });
  });
}

export async function releaseForcedOffline(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __forceOffline: boolean }).__forceOffline = false));
}

/** The member the development service seeds: profile complete, a cart of 3 units. */
export const DEMO_MOBILE = '09120000000';

type Envelope<T> = { success: boolean; data: T; message: string };

/** Signs the demo member in through the service's own sign-in (the service runs with the fixed code 123456). */
export async function demoMemberToken(request: APIRequestContext): Promise<string> {
  const login = await request.post('/api/v1/auth/login', { form: { mobile_number: DEMO_MOBILE } });
  const { data: attempt } = (await login.json()) as Envelope<{ secret: string }>;
  const verify = await request.post('/api/v1/auth/verify', {
    form: { register_token: attempt.secret, code: '123456' },
  });
  const answer = (await verify.json()) as Envelope<string>;
  expect(answer.success).toBe(true);
  return answer.data;
}

/** From the intro's three pages to the sign-in page, by their buttons. */
export async function walkThroughIntro(page: Page): Promise<void> {
  for (const [intro, link] of [
    [1, 'بعدی'],
    [2, 'بعدی'],
    [3, 'ورود'],
  ] as const) {
    await expect(page.getByTestId(`intro-page-${intro}`)).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: link, exact: true }).tap();
  }
}

/** Stores the token where the web build keeps it, before the app's first script runs. */
export async function startSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('e2e-token-stored') === null) {
      localStorage.setItem('Token', value);
      sessionStorage.setItem('e2e-token-stored', '1');
    }
  }, token);
}

/**
 * Where the app keeps a visual rule of the design that an accessibility rule would change: the rule is not applied
 * inside that element (everything else still is). Each one is a recorded deviation, not a free pass.
 */
const KEPT_DESIGN: readonly { selector: string; rule: string }[] = [
  // The message bar's white text on its blue, green and red backgrounds is the design's own.
  { selector: '[data-testid="snack-bar"]', rule: 'color-contrast' },
];

const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

function failing(violations: Result[]): Result[] {
  return violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
}

function describe(violation: Result): string {
  const where = violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}`);
  return [`  ${violation.id} (${violation.impact}): ${violation.help}`, ...where].join('\n');
}

/** axe over one element the design keeps as it is; an element that left meanwhile has nothing to check. */
async function checkKeptDesign(page: Page, { selector, rule }: (typeof KEPT_DESIGN)[number]): Promise<Result[]> {
  if ((await page.locator(selector).count()) === 0) return [];
  try {
    return (await new AxeBuilder({ page }).include(selector).disableRules(rule).analyze()).violations;
  } catch (error) {
    if (error instanceof Error && error.message.includes('No elements found for include')) return [];
    throw error;
  }
}

/**
 * axe-core over the screen as it is now: a serious or critical violation fails the journey. Call it on every screen
 * a journey reaches, once the screen shows what it is checked for; `screen` names it in the failure.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const { selector } of KEPT_DESIGN) builder = builder.exclude(selector);
  const violations = [...(await builder.analyze()).violations];
  for (const kept of KEPT_DESIGN) violations.push(...(await checkKeptDesign(page, kept)));
  expect(failing(violations).map(describe), `serious or critical axe violations on ${screen}`).toEqual([]);
}

/** The smallest tap area a control may have, on the web as on Android. */
export const MIN_TAP_AREA = 48;

export async function expectTapArea(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box, 'the control is laid out').not.toBeNull();
  expect(box!.width, 'tap area width').toBeGreaterThanOrEqual(MIN_TAP_AREA);
  expect(box!.height, 'tap area height').toBeGreaterThanOrEqual(MIN_TAP_AREA);
}

/**
 * For checks that something did not happen: what would have happened is given a moment (two frames and a short
 * pause, for a redraw and the timers a tap starts) instead of a long fixed sleep.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForTimeout(150);
}

/** Where the keyboard focus is, for checks that it never falls to the page itself. */
export async function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.textContent ?? '';
  });
}

export const test = base.extend<{ versionReset: void }>({
  versionReset: [
    async ({ request }, use) => {
      await use();
      await setVersionMode(request, 'current');
    },
    { auto: true },
  ],
});

export { expect };

/**
 * `expectAccessible` for a screen whose status labels keep their design colours (orange, blue, green on white):
 * inside `selector` every rule but colour contrast still applies.
 */
export async function expectAccessibleWithStatusColours(page: Page, screen: string, selector: string): Promise<void> {
  const outside = (await new AxeBuilder({ page }).exclude(selector).exclude(KEPT_DESIGN[0]!.selector).analyze())
    .violations;
  const inside =
    (await page.locator(selector).count()) === 0
      ? []
      : (await new AxeBuilder({ page }).include(selector).disableRules('color-contrast').analyze()).violations;
  expect(failing([...outside, ...inside]).map(describe), `serious or critical axe violations on ${screen}`).toEqual([]);
}
