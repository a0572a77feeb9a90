/*
 * Loads the settings, builds the app from them, starts listening and prints what a developer needs
 * to sign in. The announced address is the one listen returns, so nothing is printed before the
 * port is open. A failure on the way ends the process with exit code 1, and a stop signal closes
 * the app before leaving.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildApp } from './app';
import { readEnvironment } from './config/read-environment';
import { loadSettings, SettingsError, type Settings } from './config/settings';
import { startWarnings } from './config/start-warnings';
import { demoMember } from './db/seed-catalogue';

function readSettings(): Settings {
  try {
    return loadSettings(readEnvironment());
  } catch (error) {
    // A settings mistake is shown as its message alone; anything else is rethrown with its stack
    // for the catch at the bottom.
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}

async function main(): Promise<void> {
  const settings = readSettings();
  const app = buildApp({ settings, logger: { level: 'warn' } });
  const address = await app.listen({ host: settings.host, port: settings.port });

  console.log(`Development service: ${address} (web app at /, API at ${address}/api/v1)`);
  if (!existsSync(path.join(settings.webRoot, 'index.html'))) {
    console.log(`No web build in ${settings.webRoot}: "/" shows a note until one is built.`);
  }
  console.log(
    `Sign in with any 11-digit mobile number starting 09 (the demo member is ${demoMember.mobileNumber}) or any e-mail address;`,
  );
  console.log(
    settings.otpFixedCode === null
      ? 'the code is printed here.'
      : `every code is ${settings.otpFixedCode} (OTP_FIXED_CODE).`,
  );
  if (settings.checkVersion !== 'current') console.log(`Version check answers "${settings.checkVersion}".`);
  for (const warning of startWarnings(settings)) console.warn(warning);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Registered once, so a second signal of the same kind during a slow close meets Node's
    // default and ends the process at once.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  // A key set that cannot be read shows up only when the app loads its routes.
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
