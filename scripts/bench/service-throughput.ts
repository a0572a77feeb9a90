/*
 * Compares the development service's list routes with a bare server that replays their recorded
 * answers, so the cost of sending the bytes is common to both sides. A run starts the service,
 * records one answer per route into a temporary directory, starts the bare server on those files,
 * then loads the two sides in turn. The resulting figures feed two independent readers, one
 * printing a table and one judging budgets. Both child processes and the directory are released
 * even when a step fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { RecordedAnswer } from './bare-route';
import { demoMemberToken, startDevService } from './dev-service';
import { freePort } from '../free-port';
import { generateLoad, type LoadFigures, type LoadTarget } from './load-generator';
import { repoRoot } from './paths';
import type { Verdict } from './report';

/**
 * Each name is also the recorded body's file name, the last segment of the bare URL and the
 * command-line argument that selects the route, so it must stay unique and fit for a path.
 */
export const SERVICE_ROUTES = [
  { name: 'dashboard', path: '/api/v1/dashboard' },
  { name: 'course-list', path: '/api/v1/course/list' },
  { name: 'shop-dashboard', path: '/api/v1/shop/dashboard' },
  { name: 'order-list', path: '/api/v1/history/orders' },
] as const;
export const MEMBER_ORDERS = 1000;
export const CONNECTIONS = 200;
const WARM_UP_MS = 2000;
const DURATION_MS = 8000;
const LOAD_WORKERS = 4;
export const MIN_BARE_RATIO = 0.3;
export const MAX_LATENCY_MS = 1000;
/** What the app's clients send: Android's HTTP stack asks for gzip on its own. */
const ACCEPT_ENCODING = 'gzip';

export type RouteThroughput = {
  name: string;
  /**
   * Length of the one answer recorded before the load, counted as sent, so it is the compressed
   * size when `contentEncoding` names a compression.
   */
  bytesPerAnswer: number;
  contentEncoding: string | null;
  service: LoadFigures;
  bare: LoadFigures;
};
export type ServiceThroughputFigures = { memberOrders: number; durationMs: number; routes: RouteThroughput[] };

/**
 * The content length is counted in bytes rather than characters, since the two differ as soon as a
 * body holds non-ASCII text.
 */
function requestHeaders(token: string, body: string): Record<string, string> {
  return {
    'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    'accept-encoding': ACCEPT_ENCODING,
    token,
  };
}

/** The raw answer, not decoded, as it went over the wire. */
function record(target: LoadTarget): Promise<{ bytes: Buffer; contentType: string; contentEncoding: string | null }> {
  return new Promise((resolve, reject) => {
    const request = http.request(target.url, { method: 'POST', headers: target.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // Anything but a 200 stops the measurement here; otherwise an error answer would be
        // recorded and replayed as the bare route's baseline.
        if (response.statusCode !== 200) {
          reject(new Error(`${target.url} answered ${response.statusCode}`));
          return;
        }
        const encoding = response.headers['content-encoding'];
        resolve({
          bytes: Buffer.concat(chunks),
          contentType: response.headers['content-type'] ?? 'application/json',
          contentEncoding: encoding ?? null,
        });
      });
    });
    request.on('error', reject);
    request.end(target.body);
  });
}

/**
 * Runs the TypeScript server through tsx's command-line script in a process group of its own, so
 * that one signal to the group also reaches any process tsx starts. The caller owns the returned
 * child and must stop it.
 */
async function startBareRoute(port: number, manifest: string): Promise<ChildProcess> {
  const tsxCli = path.join(repoRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(process.execPath, [tsxCli, path.join(__dirname, 'bare-route.ts'), String(port), manifest], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  // Waits for the server to announce itself on stdout, so no load is sent to a port that is not
  // open yet. An exit before that rejects; an exit afterwards changes nothing here, because the
  // promise is already settled.
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString('utf8').includes('listening')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the bare route exited with ${code}`)));
  });
  return child;
}

/**
 * Each list route of the development service under load, beside a bare Fastify route that sends the same bytes
 * from memory: throughput as a share of the bare route's, and the latency every member would feel.
 */
export async function measureServiceThroughput(
  routes: readonly (typeof SERVICE_ROUTES)[number][] = SERVICE_ROUTES,
): Promise<ServiceThroughputFigures> {
  const workDir = mkdtempSync(path.join(tmpdir(), 'service-throughput-'));
  const service = await startDevService(workDir, freePort(), {
    DB_PATH: path.join(workDir, 'service.db'),
    BENCH_MEMBER_ORDERS: String(MEMBER_ORDERS),
  });
  // Declared outside the `try` so that the cleanup can see it; it stays undefined when a step
  // before the bare server's start fails.
  let bare: ChildProcess | undefined;
  try {
    const token = await demoMemberToken(service.baseUrl);
    const body = '';
    const targets = routes.map((route) => ({
      name: route.name,
      target: { url: `${service.baseUrl}${route.path}`, headers: requestHeaders(token, body), body },
    }));
    // Filled in the order of `targets`, which lets the load loop below find a route's recorded
    // answer by index.
    const answers: (RecordedAnswer & { bytes: number })[] = [];
    for (const { name, target } of targets) {
      const answer = await record(target);
      const file = path.join(workDir, `${name}.body`);
      writeFileSync(file, answer.bytes);
      answers.push({
        name,
        file,
        contentType: answer.contentType,
        contentEncoding: answer.contentEncoding,
        bytes: answer.bytes.length,
      });
    }
    // The manifest tells the bare server which file and headers belong to each name, so it has to
    // be written before that server starts.
    const manifest = path.join(workDir, 'answers.json');
    writeFileSync(manifest, JSON.stringify(answers));
    const barePort = freePort();
    bare = await startBareRoute(barePort, manifest);

    const figures: RouteThroughput[] = [];
    for (const [index, { name, target }] of targets.entries()) {
      // Only the URL changes: method headers, token and body stay equal, so both sides receive the
      // same request.
      const bareTarget = { ...target, url: `http://127.0.0.1:${barePort}/bare/${name}` };
      const plan = { connections: CONNECTIONS, workers: LOAD_WORKERS };
      // The warm-up's figures are dropped, keeping start-up effects out of the measured run.
      // Service and bare route are loaded one after the other so that they do not compete for the
      // CPU; the plan comes to 2 + 8 + 2 + 8 = 20 s a route.
      await generateLoad(target, { ...plan, durationMs: WARM_UP_MS });
      const serviceFigures = await generateLoad(target, { ...plan, durationMs: DURATION_MS });
      await generateLoad(bareTarget, { ...plan, durationMs: WARM_UP_MS });
      const bareFigures = await generateLoad(bareTarget, { ...plan, durationMs: DURATION_MS });
      const answer = answers[index]!;
      figures.push({
        name,
        bytesPerAnswer: answer.bytes,
        contentEncoding: answer.contentEncoding,
        service: serviceFigures,
        bare: bareFigures,
      });
    }
    return { memberOrders: MEMBER_ORDERS, durationMs: DURATION_MS, routes: figures };
  } finally {
    // A null `exitCode` means the child has not exited by itself, so its group can still be
    // signalled. The directory goes last because the service's database and the replayed bodies
    // live in it.
    if (bare?.pid !== undefined && bare.exitCode === null) process.kill(-bare.pid, 'SIGTERM');
    await service.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

const ratioOf = (route: RouteThroughput) => route.service.requestsPerSecond / route.bare.requestsPerSecond;

/**
 * Formats one heading and one row per route, padding the columns so the rows line up. The error
 * counts appear only when either side had a failure.
 */
export function serviceThroughputLines({ memberOrders, durationMs, routes }: ServiceThroughputFigures): string[] {
  const lines = [
    `Service under ${CONNECTIONS} kept-alive connections, ${durationMs / 1000} s a route, "accept-encoding: ${ACCEPT_ENCODING}", ` +
      `the demo member with ${memberOrders} orders; bare = a plugin-free Fastify route sending the same bytes from memory:`,
  ];
  for (const route of routes) {
    const { service, bare } = route;
    lines.push(
      `  ${route.name.padEnd(15)} ${(route.bytesPerAnswer / 1024).toFixed(1).padStart(8)} KiB ${(route.contentEncoding ?? 'identity').padEnd(8)}` +
        ` ${service.requestsPerSecond.toFixed(0).padStart(6)} req/s (bare ${bare.requestsPerSecond.toFixed(0)}, ${ratioOf(route).toFixed(2)}×)` +
        `  p99 ${service.p99Ms.toFixed(0)} ms (bare ${bare.p99Ms.toFixed(0)})  max ${service.maxMs.toFixed(0)} ms (bare ${bare.maxMs.toFixed(0)})` +
        (service.errors + bare.errors > 0 ? `  errors ${service.errors} (bare ${bare.errors})` : ''),
    );
  }
  return lines;
}

export function serviceThroughputVerdicts({ routes }: ServiceThroughputFigures): Verdict[] {
  // Two verdicts per route, throughput before latency. A share of exactly 0.3 passes, while a
  // slowest answer of exactly 1000 ms fails. The verdict uses the unrounded value and the detail a
  // rounded one, so a share of 0.299 prints as 0.30× and still fails.
  return routes.flatMap((route) => [
    {
      budget: `Service ${route.name}: throughput ≥ ${MIN_BARE_RATIO}× the bare route`,
      pass: ratioOf(route) >= MIN_BARE_RATIO && route.service.errors === 0,
      detail: `${ratioOf(route).toFixed(2)}×${route.service.errors > 0 ? `, ${route.service.errors} failed requests` : ''}`,
    },
    {
      budget: `Service ${route.name}: slowest answer under ${CONNECTIONS} connections < ${MAX_LATENCY_MS / 1000} s`,
      pass: route.service.maxMs < MAX_LATENCY_MS,
      detail: `${route.service.maxMs.toFixed(0)} ms`,
    },
  ]);
}

// Run alone, it measures the routes named on the command line (all of them when none is named).
if (require.main === module) {
  const named = process.argv.slice(2);
  // Filtering the constant keeps its order whatever the order of the arguments, and a name that
  // matches no route is ignored.
  const routes = SERVICE_ROUTES.filter((route) => named.length === 0 || named.includes(route.name));
  void measureServiceThroughput(routes).then((figures) => {
    console.log(serviceThroughputLines(figures).join('\n'));
    for (const verdict of serviceThroughputVerdicts(figures)) {
      console.log(`${verdict.pass ? 'PASS' : 'OVER'}  ${verdict.budget}: ${verdict.detail}`);
    }
  });
}
