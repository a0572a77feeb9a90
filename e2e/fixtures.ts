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
