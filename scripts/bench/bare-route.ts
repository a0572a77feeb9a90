import { readFileSync } from 'node:fs';

import Fastify from 'fastify';

/** What one route answered: its body saved to a file, and the headers that describe it. */
export type RecordedAnswer = { name: string; file: string; contentType: string; contentEncoding: string | null };

/**
 * The yardstick: a Fastify app with no plugins that answers POST /bare/<name> with a recorded answer's bytes, held
 * in memory. Run as its own process: `tsx bare-route.ts <port> <answers.json>`.
 */
async function main(): Promise<void> {
  const [port, manifest] = process.argv.slice(2);
  const answers = JSON.parse(readFileSync(manifest ?? '', 'utf8')) as RecordedAnswer[];
  const app = Fastify({ logger: false });
  // The requests are the app's form POSTs; the yardstick reads their bodies but does nothing with them.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );
  for (const answer of answers) {
    const bytes = readFileSync(answer.file);
    app.post(`/bare/${answer.name}`, async (_request, reply) => {
      reply.type(answer.contentType);
      if (answer.contentEncoding !== null) reply.header('content-encoding', answer.contentEncoding);
      return reply.send(bytes);
    });
  }
  await app.listen({ host: '127.0.0.1', port: Number(port) });
  process.stdout.write('listening\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
