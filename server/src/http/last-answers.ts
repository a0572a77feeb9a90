import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { jsonType } from '../plugins/envelope';

export type Encoding = 'br' | 'gzip';
const encodings: Encoding[] = ['br', 'gzip'];

// Brotli at the compression plugin's own quality, so a kept answer weighs what a fresh one does.
const encode: Record<Encoding, (body: string) => Buffer> = {
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }),
  gzip: (body) => gzipSync(body),
};

/** The encoding the client accepts, picked as the compression plugin picks it ("*" and "x-gzip" read as gzip). */
function acceptedEncoding(header: string | undefined): Encoding | null {
  if (header === undefined) return null;
  return negotiate(header.toLowerCase().replace(/\*|x-gzip/gu, 'gzip'), encodings);
}

interface Sent {
  changes: number;
  body: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

const weightOf = (sent: Sent) =>
  sent.body.length + Object.values(sent.encoded).reduce((sum, bytes) => sum + bytes.length, 0);

/**
 * The last answer sent for each key, with the count of writes it was read at: it is sent again while that count
 * stands, each encoding compressed once. The least recently asked are dropped once all weigh more than `limit`
 * characters and bytes (the newest is always kept).
 */
export class LastAnswers<Key> {
  private readonly sent = new Map<Key, Sent>();
  private weight = 0;

  constructor(private readonly limit: number) {}

  answer(key: Key, changes: number, read: () => string, encoding: Encoding | null): string | Buffer {
    let last = this.sent.get(key);
    if (last !== undefined) this.drop(key, last);
    if (last?.changes !== changes) last = { changes, body: read(), encoded: {} };
    if (encoding !== null) last.encoded[encoding] ??= encode[encoding](last.body);
    this.sent.set(key, last);
    this.weight += weightOf(last);
    for (const [oldKey, old] of this.sent) {
      if (this.weight <= this.limit || old === last) break;
      this.drop(oldKey, old);
    }
    return encoding === null ? last.body : last.encoded[encoding]!;
  }

  private drop(key: Key, sent: Sent): void {
    this.sent.delete(key);
    this.weight -= weightOf(sent);
  }
}

/**
 * Sends the answer kept for the key, read anew (`read` gives the envelope) when the count has moved since, and
 * compressed here as the client accepts, since the compression plugin would compress it again on every request.
 */
export function sendLast<Key>(
  request: FastifyRequest,
  reply: FastifyReply,
  answers: LastAnswers<Key>,
  key: Key,
  changes: number,
  read: () => unknown,
): FastifyReply {
  const encoding = acceptedEncoding(request.headers['accept-encoding']);
  const payload = answers.answer(key, changes, () => JSON.stringify(read()), encoding);
  if (encoding !== null) {
    const vary = reply.getHeader('vary');
    reply.header('content-encoding', encoding);
    reply.header('vary', vary === undefined ? 'accept-encoding' : `${String(vary)}, accept-encoding`);
  }
  return reply.type(jsonType).send(payload);
}
