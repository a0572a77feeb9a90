/*
 * Replaces the global `fetch` with a mock that records each request, then takes the next scripted
 * answer whatever the address, so answers must be listed in call order.
 */
import { utf8Encode } from '../src/api/charset';

export type StubAnswer = { status?: number; body: string | Uint8Array; contentType?: string } | 'network-error';

export type RecordedRequest = { url: string; method: string; headers: Record<string, string>; body: string };

/** Replaces `fetch` with scripted answers, in order, and records every request. */
export function stubFetch(...answers: StubAnswer[]): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  const queue = [...answers];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    requests.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: String(init?.body ?? ''),
    });
    const answer = queue.shift();
    // Running out of answers fails like a lost connection; the request is already recorded by
    // then.
    if (!answer || answer === 'network-error') throw new TypeError('Network request failed');
    const bytes = typeof answer.body === 'string' ? utf8Encode(answer.body) : answer.body;
    return {
      status: answer.status ?? 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? (answer.contentType ?? null) : null) },
      // A view may cover only part of a larger buffer: offset 2 and length 3 yield bytes 2 to 4.
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  }) as typeof fetch;
  return requests;
}

export const JSON_UTF8 = 'application/json; charset=utf-8';
