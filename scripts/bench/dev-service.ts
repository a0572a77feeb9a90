import { spawn } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './paths';

export type RunningService = { baseUrl: string; stop: () => Promise<void> };

/** The bench's service sends this code to every number, so the bench signs in as a member would. */
export const DEMO_CODE = '123456';
export const DEMO_MOBILE = '09120000000';

type Envelope<T> = { success: boolean; data: T; message: string };

async function postForm<T>(baseUrl: string, path: string, fields: Record<string, string>): Promise<Envelope<T>> {
  const answer = await fetch(`${baseUrl}/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
  return (await answer.json()) as Envelope<T>;
}

/** The seeded demo member's token, through the phone sign-in with the service's fixed code. */
export async function demoMemberToken(baseUrl: string): Promise<string> {
  const attempt = await postForm<{ secret: string }>(baseUrl, '/auth/login', { mobile_number: DEMO_MOBILE });
  const verified = attempt.success
    ? await postForm<unknown>(baseUrl, '/auth/verify', { register_token: attempt.data.secret, code: DEMO_CODE })
    : attempt;
  if (!verified.success || typeof verified.data !== 'string') {
    throw new Error(`the demo member could not sign in: ${verified.message}`);
  }
  return verified.data;
}

/**
 * The development service serving one web build (compressed, hashed files cached), with a throwaway database;
 * `settings` are service settings a figure needs of its own (a bigger catalogue).
 */
export async function startDevService(
  webRoot: string,
  port: number,
  settings: Record<string, string> = {},
): Promise<RunningService> {
  const tsxCli = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(process.execPath, [tsxCli, 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      WEB_ROOT: webRoot,
      DB_PATH: ':memory:',
      OTP_FIXED_CODE: DEMO_CODE,
      // Every figure signs in from 127.0.0.1, the sign-in timing several times: far above the service's defaults.
      SIGN_IN_CODES_PER_ADDRESS: '1000',
      SIGN_IN_CODES_PER_CLIENT: '1000',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      // tsx runs the service in a child of its own: end the whole group this bench started.
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
  };

  const baseUrl = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    try {
      const answer = await fetch(`${baseUrl}/`);
      if (answer.ok) return { baseUrl, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stop();
  throw new Error(`development service did not start on ${baseUrl}:\n${output.trim()}`);
}
