import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, sandboxArgs } from '../chromium';
import { demoMemberToken } from './dev-service';

/** Opens a fresh phone-sized tab (its own context: nothing cached) with the demo member signed in. */
export type OpenSignedInPage = () => Promise<Page>;

/** Runs `measure` with Chromium at the journeys' phone size, signed in as the demo member, and closes it after. */
export async function withSignedInPhone<T>(
  baseUrl: string,
  measure: (open: OpenSignedInPage) => Promise<T>,
): Promise<T> {
  const token = await demoMemberToken(baseUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: [...chromiumArgs, ...sandboxArgs] });
  try {
    return await measure(async () => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'fa-IR',
      });
      await context.addInitScript((value) => localStorage.setItem('Token', value), token);
      return context.newPage();
    });
  } finally {
    await browser.close();
  }
}
