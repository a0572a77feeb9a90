import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

type VersionMode = 'current' | 'optional' | 'forced';

/** Switches what the development service answers to the version check. */
export async function setVersionMode(request: APIRequestContext, mode: VersionMode): Promise<void> {
  const answer = await request.post('/__dev/settings', { form: { check_version: mode } });
  expect(answer.ok()).toBeTruthy();
}

/**
 * Lets a test start the app with the browser reporting itself offline, then hands the state back to the
 * browser's real one (driven by `context.setOffline`).
 */
export async function startOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    const w = window as unknown as { __forceOffline: boolean };
    w.__forceOffline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() {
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

/** Stores the token where the web build keeps it, before the app's first script runs. */
export async function startSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('e2e-token-stored') === null) {
      localStorage.setItem('Token', value);
      sessionStorage.setItem('e2e-token-stored', '1');
    }
  }, token);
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
