/*
 * Runs the load generator, worker threads included, against a small local HTTP server and compares
 * its figures with what the server counted itself. Each test starts its own server with a fixed
 * status and closes it afterwards. The percentile function is checked separately on plain numbers.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import { generateLoad, percentile } from './load-generator';

/** A server that answers every request with the status given, counting requests and the sockets they came on. */
async function countingServer(status: number) {
  const seen = { requests: 0, sockets: new Set<unknown>() };
  const server = http.createServer((request, response) => {
    seen.requests += 1;
    seen.sockets.add(request.socket);
    // The body has to be drained, or 'end' would not fire and the request would get no answer.
    request.resume();
    request.on('end', () => response.writeHead(status, { 'content-type': 'application/json' }).end('{"ok":1}'));
  });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { seen, url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(resolve)) };
}

const target = (url: string) => ({ url, headers: { 'content-type': 'text/plain', 'content-length': '2' }, body: 'hi' });

describe('generateLoad', () => {
  it('times every request but the one that opens each connection, on exactly the connections asked for', async (t) => {
    const server = await countingServer(200);
    t.after(() => server.close());

    // Five connections over two workers are split three and two.
    const figures = await generateLoad(target(server.url), { connections: 5, durationMs: 300, workers: 2 });

    // The first request on each connection is not timed, so the server sees five more than the
    // figures report.
    assert.equal(server.seen.requests, figures.requests + 5);
    assert.equal(server.seen.sockets.size, 5);
    assert.equal(figures.errors, 0);
    // The answer {"ok":1} is 8 bytes long.
    assert.equal(figures.bytesPerAnswer, 8);
    assert.ok(figures.requestsPerSecond > 0 && figures.p99Ms <= figures.maxMs);
  });

  it('counts answers other than 200 as errors', async (t) => {
    const server = await countingServer(500);
    t.after(() => server.close());

    const figures = await generateLoad(target(server.url), { connections: 2, durationMs: 200, workers: 1 });

    assert.ok(figures.requests > 0);
    assert.equal(figures.errors, figures.requests);
  });
});

describe('percentile', () => {
  const hundred = Array.from({ length: 100 }, (_, index) => index + 1);
  for (const [fraction, expected] of [
    [0.99, 99],
    [0.5, 50],
    [1, 100],
    [0.001, 1],
  ] as const) {
    // The rank is rounded up: 0.001 of 100 values is 0.1, which becomes rank 1, the smallest
    // value.
    it(`takes the ${fraction} percentile of 1..100 as ${expected}`, () => {
      assert.equal(percentile(hundred, fraction), expected);
    });
  }
});
