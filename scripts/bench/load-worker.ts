/*
 * Plays one worker thread's part in a load run: it takes a job from workerData, keeps one request
 * loop per connection going until the time is up, and posts the raw results back. The parent hears
 * 'ready' first, has to answer with any message to start the timing, and gets the share last.
 */
import http from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

import type { LoadTarget, WorkerShare } from './load-generator';

type Job = { target: LoadTarget; connections: number; durationMs: number };

/** One request on a kept-alive socket; resolves with its status and the bytes received. */
function send(agent: http.Agent, { url, headers, body }: LoadTarget): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', agent, headers }, (response) => {
      let bytes = 0;
      // Reading the chunks also keeps the response flowing; left unread, it would never reach
      // 'end' and the promise would not settle.
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, bytes }));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Opens every connection with one untimed request, reports ready and waits for the go, so that the timed requests
 * all run on established connections, as in wrk.
 */
async function run({ target, connections, durationMs }: Job): Promise<WorkerShare> {
  const port = parentPort;
  if (port === null) throw new Error('the load worker runs in a worker thread');
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  // Listening begins before 'ready' is posted, so a quick answer from the parent is not missed.
  const go = new Promise<void>((resolve) => port.once('message', () => resolve()));
  await Promise.all(Array.from({ length: connections }, () => send(agent, target)));
  port.postMessage('ready');
  await go;

  const latencies: number[] = [];
  let errors = 0;
  let bytes = 0;
  const started = performance.now();
  const stopAt = started + durationMs;
  const loop = async () => {
    // The deadline is checked only between requests: one begun just before it still finishes and
    // counts, which is why elapsedMs is taken after all loops end.
    while (performance.now() < stopAt) {
      const start = performance.now();
      try {
        const answer = await send(agent, target);
        if (answer.status !== 200) errors += 1;
        bytes += answer.bytes;
      } catch {
        errors += 1;
      }
      latencies.push(performance.now() - start);
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  const elapsedMs = performance.now() - started;
  agent.destroy();
  return { latencies, errors, bytes, elapsedMs };
}

void run(workerData as Job).then((share) => parentPort?.postMessage(share));
