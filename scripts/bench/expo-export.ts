/*
 * Runs the Expo command line from the repository's own node_modules to export one project for one
 * platform into outputDir. It resolves once the export has succeeded, and a non-zero exit code
 * becomes an error carrying the last 30 lines of output.
 */
import path from 'node:path';

import { repoRoot } from './paths';
import { lastLines, runCommand } from './run-command';

const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

export type ExportOptions = {
  projectRoot: string;
  platform: 'web' | 'android';
  outputDir: string;
  env?: NodeJS.ProcessEnv;
  sourceMaps?: boolean;
};

/** `expo export` with the flags of the project's build scripts, so the bench measures what they ship. */
export async function expoExport({ projectRoot, platform, outputDir, env, sourceMaps }: ExportOptions): Promise<void> {
  const args = [expoCli, 'export', '-p', platform, '--output-dir', outputDir];
  if (platform === 'web') args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  // The caller's env is spread last, so it can override these defaults.
  const result = await runCommand(process.execPath, args, {
    cwd: projectRoot,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    timeoutMs: 15 * 60_000,
  });
  if (result.code !== 0) {
    throw new Error(`expo export -p ${platform} failed in ${projectRoot}:\n${lastLines(result.output, 30)}`);
  }
}
