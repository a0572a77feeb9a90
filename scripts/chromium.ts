import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findOnPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** The system Chromium: CHROMIUM_PATH, else the one on PATH (Debian's `chromium`). */
export const chromiumPath = process.env.CHROMIUM_PATH ?? findOnPath() ?? '/usr/bin/chromium';

/** Keeps Chromium from doing its own network and background work, which this machine's closed network refuses. */
export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium refuses to start its sandbox as root; anywhere else the sandbox stays on. */
export const sandboxArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export function assertChromium(): void {
  if (!existsSync(chromiumPath)) {
    throw new Error(
      `Chromium not found at ${chromiumPath}: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH`,
    );
  }
}
