/*
 * Spawns a child process and gathers what it prints into one string, settling a promise with the
 * exit code and that text; a non-zero code still resolves, while a process that cannot be spawned
 * rejects. A separate helper cuts such text down to its tail.
 */
import { spawn } from 'node:child_process';

export type CommandResult = { code: number | null; output: string };

/** Runs a command to its end, collecting stdout and stderr together; a timeout kills its process group. */
export function runCommand(
  command: string,
  args: readonly string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv; timeoutMs: number },
): Promise<CommandResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    const collect = (chunk: Buffer) => (output += chunk.toString('utf8'));
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    const timer = setTimeout(() => {
      output += `\n(timed out after ${options.timeoutMs / 1000} s)`;
      // The negative pid addresses the whole group, which `detached` made the child lead;
      // descendants left alive could hold the pipes open and delay `close`.
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    }, options.timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    // Unlike `exit`, `close` waits for both pipes to end, so no output is missed.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

export function lastLines(text: string, count: number): string {
  return text.trimEnd().split('\n').slice(-count).join('\n');
}
