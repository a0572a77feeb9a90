/*
 * Checks the throughput and latency verdicts at their limits. Every case builds a single route
 * whose bare side answers 1000 requests per second, so 300 for the service is exactly the 0.3
 * share and 299 falls just below it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { LoadFigures } from './load-generator';
import { serviceThroughputVerdicts, type RouteThroughput } from './service-throughput';

const load = (requestsPerSecond: number, maxMs: number, errors = 0): LoadFigures => ({
  connections: 200,
  requests: 1000,
  requestsPerSecond,
  p99Ms: maxMs / 2,
  maxMs,
  errors,
  bytesPerAnswer: 100,
});

const route = (service: LoadFigures): RouteThroughput => ({
  name: 'dashboard',
  bytesPerAnswer: 100,
  contentEncoding: 'gzip',
  service,
  bare: load(1000, 20),
});

describe('serviceThroughputVerdicts', () => {
  const cases = [
    { label: 'exactly 0.3× and 999 ms', service: load(300, 999), throughput: true, latency: true },
    { label: 'just under 0.3×', service: load(299, 500), throughput: false, latency: true },
    { label: 'a slowest answer of exactly 1 s', service: load(500, 1000), throughput: true, latency: false },
    { label: 'fast, but with failed requests', service: load(900, 100, 3), throughput: false, latency: true },
  ];
  for (const { label, service, throughput, latency } of cases) {
    it(`judges ${label}`, () => {
      // One route gives two verdicts, throughput first, and this destructuring depends on that
      // order.
      const [ratio, slowest] = serviceThroughputVerdicts({ memberOrders: 0, durationMs: 1, routes: [route(service)] });
      assert.deepEqual([ratio?.pass, slowest?.pass], [throughput, latency]);
    });
  }
});
