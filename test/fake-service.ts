import { utf8Encode } from '../src/api/charset';
import { settings } from '../src/config/settings';

/** One answer of the service: an envelope with data, or a failure with its message (and "status"). */
export type ServiceAnswer = { data: unknown } | { message: string; status?: number };

export type ServiceRequest = { path: string; headers: Record<string, string>; body: string };

export type FakeService = {
  requests: ServiceRequest[];
  /** Paths asked for so far, in order. */
  paths(): string[];
  /** Answers to the path wait until `release` is called for it. */
  hold(path: string): void;
  release(path: string): void;
};

/**
 * Replaces `fetch` with a service that answers by path; a path it has no answer for gets no answer at all (a
 * connection failure). Each path keeps answering with its last scripted answer.
 */
export function fakeService(answers: Record<string, ServiceAnswer>): FakeService {
  const requests: ServiceRequest[] = [];
  const held = new Map<string, { gate: Promise<void>; open: () => void }>();

  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const path = String(url).slice(settings().siteAddress.length);
    requests.push({ path, headers: (init?.headers ?? {}) as Record<string, string>, body: String(init?.body ?? '') });
    await held.get(path)?.gate;
    const answer = answers[path];
    if (!answer) throw new TypeError('Network request failed');
    const envelope =
      'data' in answer
        ? { success: true, data: answer.data, message: '', status: 1 }
        : { success: false, data: null, message: answer.message, status: answer.status ?? 0 };
    const bytes = utf8Encode(JSON.stringify(envelope));
    return {
      status: 200,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  }) as typeof fetch;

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
