import { useEffect, useState } from 'react';

import { ApiService } from './api-service';
import { settings } from '../config/settings';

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

function buildClient() {
  const requests = canceller();
  return { api: ApiService.create(settings().baseUrl, requests.signal), requests };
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
