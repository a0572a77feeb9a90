import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/** What the form and upload client hears back for one request. */
export type ClientAnswer =
  | {
      status?: number;
      body?: unknown;
      /** Upload progress reported as soon as the request is sent, as [sent, total] byte counts. */
      progress?: [number, number][];
      /** The answer waits for this, so a test can look at the screen while the request is in flight. */
      until?: Promise<unknown>;
    }
  | 'network-error';

export type SentRequest = { url: string; headers: Record<string, unknown>; data: unknown };

/** A gate for `until`: the answer comes once `open` is called. */
export function gate(): { until: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const until = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { until, open };
}

const originalAdapter = axios.defaults.adapter;

/**
 * Scripts the answers of every axios client created after this call (clients take the defaults when they are
 * created) and records what they send. A status outside 200..299 and a network error end the call with an
 * error, as axios does. Undo with `restoreClient`.
 */
export function stubClient(...answers: ClientAnswer[]): SentRequest[] {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({ url: config.url ?? '', headers: config.headers.toJSON(), data: config.data });
    const answer = queue.shift() ?? 'network-error';
    if (answer === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    for (const [loaded, total] of answer.progress ?? []) {
      config.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: true });
    }
    // An abort while the answer is awaited ends the call at once, as a real transport does.
    await new Promise<void>((resolve, reject) => {
      const cancelled = () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
      if (config.signal?.aborted) cancelled();
      config.signal?.addEventListener?.('abort', cancelled);
      void Promise.resolve(answer.until).then(() => resolve());
    });
    const status = answer.status ?? 200;
    const response = { data: answer.body, status, statusText: '', headers: {}, config };
    if (status < 200 || status > 299) {
      throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  };
  axios.defaults.adapter = adapter;
  return sent;
}

export function restoreClient(): void {
  axios.defaults.adapter = originalAdapter;
}

/** The parts of a React Native multipart body, in order. */
export function multipartParts(data: unknown): { fieldName: string; string?: string; name?: string }[] {
  return (data as { getParts(): { fieldName: string; string?: string; name?: string }[] }).getParts();
}
