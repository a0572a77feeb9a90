import { useEffect, useState } from 'react';

import { ApiService } from '../../api/api-service';
import { settings } from '../../config/settings';

/** One signal for every request of a screen's client; a remount after a cancel starts a fresh one. */
function canceller() {
  let controller = new AbortController();
  return {
    signal: () => controller.signal,
    open: () => {
      if (controller.signal.aborted) controller = new AbortController();
    },
    cancel: () => controller.abort(),
  };
}

/** Aborted when either is: the client's own watchdog, or the screen closing. */
function eitherSignal(own: AbortSignal | undefined, screen: AbortSignal): AbortSignal {
  if (!own) return screen;
  const both = new AbortController();
  const abort = () => both.abort();
  if (own.aborted || screen.aborted) abort();
  own.addEventListener('abort', abort, { once: true });
  screen.addEventListener('abort', abort, { once: true });
  return both.signal;
}

function buildClient() {
  const requests = canceller();
  const api = ApiService.create(settings().baseUrl);
  api.httpClient.interceptors.request.use((config) => {
    config.signal = eitherSignal(config.signal as AbortSignal | undefined, requests.signal());
    return config;
  });
  return { api, requests };
}

/**
 * The screen's own form and upload client, built when it opens. With `cancelOnClose` the requests still in
 * flight are cancelled when the screen closes; otherwise they may finish (the screen drops their answers).
 */
export function useApiService({ cancelOnClose }: { cancelOnClose: boolean }): ApiService {
  const [{ api, requests }] = useState(buildClient);
  useEffect(() => {
    requests.open();
    return () => {
      if (cancelOnClose) requests.cancel();
    };
  }, [requests, cancelOnClose]);
  return api;
}
