import { execFileSync } from 'node:child_process';

// Playwright reads its config synchronously: a short-lived Node process asks the system for a port nobody holds.
const ASK_FOR_A_PORT = `
const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});`;

/** A TCP port on 127.0.0.1 that was free a moment ago. */
export function freePort(): number {
  const port = Number(execFileSync(process.execPath, ['-e', ASK_FOR_A_PORT], { encoding: 'utf8' }));
  if (!Number.isInteger(port) || port <= 0) throw new Error(`No free port reported (${port})`);
  return port;
}
