import { utf8Encode } from '../src/api/charset';
import { settings } from '../src/config/settings';

/** What the fake service sends back for one request: a raw HTTP answer, or no answer at all. */
export type StubAnswer = { status?: number; body: string | Uint8Array; contentType?: string } | 'network-error';

export type RecordedRequest = {
  url: string;
  /** The address after the site address. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string;
};

export const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * The one fake of the remote service: replaces `fetch`, records every request and answers through `respond`, which
 * may wait (a held path). The two ways of scripting it below build on this.
 */
function installFetch(respond: (request: RecordedRequest) => Promise<StubAnswer | undefined>): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: String(url),
      path: String(url).slice(settings().siteAddress.length),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: String(init?.body ?? ''),
    };
    requests.push(request);
    const answer = await respond(request);
    if (!answer || answer === 'network-error') throw new TypeError('Network request failed');
    const bytes = typeof answer.body === 'string' ? utf8Encode(answer.body) : answer.body;
    return {
      status: answer.status ?? 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? (answer.contentType ?? null) : null) },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
      // As fetch does: UTF-8 whatever the charset, broken sequences replaced.
      text: async () => new TextDecoder('utf-8').decode(bytes),
    } as unknown as Response;
  }) as typeof fetch;
  return requests;
}

/** Raw answers in order, whatever the path; once they run out, no answer. */
export function stubFetch(...answers: StubAnswer[]): RecordedRequest[] {
  const queue = [...answers];
  return installFetch(async () => queue.shift());
}

/** One answer of the service by path: an envelope with data, or a failure with its message (and "status"). */
export type ServiceAnswer = { data: unknown } | { message: string; status?: number };

export type FakeService = {
  requests: RecordedRequest[];
  /** Paths asked for so far, in order. */
  paths(): string[];
  /** Answers to the path wait until `release` is called for it. */
  hold(path: string): void;
  release(path: string): void;
};

/**
 * A service that answers envelopes by path; a path it has no answer for gets no answer at all (a connection
 * failure). Each path keeps answering with its scripted answer.
 */
export function fakeService(answers: Record<string, ServiceAnswer>): FakeService {
  const held = new Map<string, { gate: Promise<void>; open: () => void }>();
  const requests = installFetch(async ({ path }) => {
    await held.get(path)?.gate;
    const answer = answers[path];
    if (!answer) return undefined;
    const envelope =
      'data' in answer
        ? { success: true, data: answer.data, message: '', status: 1 }
        : { success: false, data: null, message: answer.message, status: answer.status ?? 0 };
    return { body: JSON.stringify(envelope), contentType: JSON_UTF8 };
  });

  return {
    requests,
    paths: () => requests.map((request) => request.path),
    hold(path) {
      let open: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      held.set(path, { gate, open });
    },
    release(path) {
      held.get(path)?.open();
      held.delete(path);
    },
  };
}
