import path from 'node:path';
import { Worker } from 'node:worker_threads';

/** One POST repeated on every connection. */
export type LoadTarget = { url: string; headers: Record<string, string>; body: string };
export type WorkerShare = { latencies: number[]; errors: number; bytes: number; elapsedMs: number };

export type LoadFigures = {
  connections: number;
  requests: number;
  requestsPerSecond: number;
  p99Ms: number;
  maxMs: number;
  /** Answers that were not HTTP 200, and requests that failed on the socket. */
  errors: number;
  bytesPerAnswer: number;
};

export type LoadPlan = { connections: number; durationMs: number; workers: number };

export function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) throw new Error('percentile of no values');
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]!;
}

const workerSource = `require('tsx/cjs/api').register(); require(${JSON.stringify(path.join(__dirname, 'load-worker.ts'))});`;

type Started = { worker: Worker; ready: Promise<void>; share: Promise<WorkerShare> };

function startWorker(job: { target: LoadTarget; connections: number; durationMs: number }): Started {
  // Workers do not inherit tsx's loader: the worker registers it before it loads the TypeScript file.
  const worker = new Worker(workerSource, { eval: true, workerData: job });
  let onReady = () => {};
  const ready = new Promise<void>((resolve) => (onReady = resolve));
  const share = new Promise<WorkerShare>((resolve, reject) => {
    worker.on('message', (message: 'ready' | WorkerShare) => (message === 'ready' ? onReady() : resolve(message)));
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`load worker exited with ${code}`));
    });
  });
  return { worker, ready, share };
}

/**
 * Keeps `connections` kept-alive sockets busy for the duration, spread over worker threads so that the client is
 * not what limits a fast route. The clock starts once every connection is open: a server busy with the first
 * worker's sockets accepts the others' slowly, which says more about the ramp than about the route.
 */
export async function generateLoad(target: LoadTarget, plan: LoadPlan): Promise<LoadFigures> {
  const { connections, durationMs } = plan;
  const perWorker = Array.from(
    { length: plan.workers },
    (_, index) => Math.floor(connections / plan.workers) + (index < connections % plan.workers ? 1 : 0),
  ).filter((count) => count > 0);
  const started = perWorker.map((count) => startWorker({ target, connections: count, durationMs }));
  await Promise.all(started.map((worker) => worker.ready));
  for (const worker of started) worker.worker.postMessage('go');
  const shares = await Promise.all(started.map((worker) => worker.share));
  const latencies = shares.flatMap((part) => part.latencies).sort((a, b) => a - b);
  const requests = latencies.length;
  const bytes = shares.reduce((sum, part) => sum + part.bytes, 0);
  return {
    connections,
    requests,
    // Each worker times its own loops, so starting the threads is not counted.
    requestsPerSecond: shares.reduce((sum, part) => sum + (part.latencies.length / part.elapsedMs) * 1000, 0),
    p99Ms: percentile(latencies, 0.99),
    maxMs: latencies[requests - 1] ?? 0,
    errors: shares.reduce((sum, part) => sum + part.errors, 0),
    bytesPerAnswer: requests === 0 ? 0 : bytes / requests,
  };
}
