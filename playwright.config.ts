import { defineConfig } from '@playwright/test';

import { assertChromium, chromiumArgs, chromiumPath } from './scripts/chromium';
import { freePort } from './scripts/free-port';

assertChromium();

// A port of the run's own, so the journeys never meet a service already running (`npm start` on 8080). The
// config is read again in every worker: the port chosen first travels to them in the environment.
process.env.E2E_PORT ??= String(freePort());
const PORT = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  // A journey that passes only on a second try is a failure to fix, not to hide.
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  reporter: [['list']],
  // Each lane of `npm test` keeps its own, since a run empties its output folder when it starts.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: chromiumArgs,
    },
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(PORT),
      DB_PATH: ':memory:',
      DEV_CONTROLS: '1',
      OTP_FIXED_CODE: '123456',
      // Every journey signs in from 127.0.0.1, most as the demo member: far above the service's defaults.
      SIGN_IN_CODES_PER_ADDRESS: '1000',
      SIGN_IN_WRONG_CODES_PER_ADDRESS: '1000',
      SIGN_IN_CODES_PER_CLIENT: '10000',
      WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist/web',
    },
  },
});
