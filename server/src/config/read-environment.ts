import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

import { repoRoot } from '../paths';

/** The committed .env supplies defaults; anything set in the real environment wins. */
export function readEnvironment(
  env: NodeJS.ProcessEnv = process.env,
  envFile = path.join(repoRoot, '.env'),
): Record<string, string | undefined> {
  const fileValues = existsSync(envFile) ? parse(readFileSync(envFile)) : {};
  return { ...fileValues, ...env };
}
