import type { Page } from 'playwright-core';

/** The usual stand-in for a mid-range Android phone: Chromium's CPU slowed four times. */
export const PHONE_CPU_SLOWDOWN = 4;

export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}
