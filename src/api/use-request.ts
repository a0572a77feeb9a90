import { useCallback, useEffect, useMemo, useRef } from 'react';

import { settings } from '../config/settings';
import { getToken } from '../state/token-store';
import { CONNECTION_FAILURE_MESSAGE } from './envelope';
import { HttpHelper, type RequestContext } from './http-helper';
import type { EndpointPath } from './endpoints';

export type RequestOptions = {
  /** Send the "Token" header (the stored token, or an empty text when none is stored). */
  token: boolean;
  onSuccess: (data: unknown) => void;
  onFailure: (message: string) => void;
  /** The token already read from the store: the request then leaves at once, in the caller's own task. */
  storedToken?: string;
};

export type Request = (path: EndpointPath | string, fields: Record<string, string>, options: RequestOptions) => void;

/** The calling screen's context: alive from mount to unmount. */
export function useRequestContext(): RequestContext {
  const active = useRef(false);
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
    };
  }, []);
  return useMemo(() => ({ isActive: () => active.current }), []);
}

/**
 * Starts one request for a screen. A request that cannot even be sent (the token store cannot be read) ends in
 * `onFailure` with the connection message; an error thrown by a callback is reported, never left to spin.
 */
export function sendRequest(
  url: string,
  fields: Record<string, string>,
  context: RequestContext,
  { token, onSuccess, onFailure, storedToken }: RequestOptions,
): Promise<void> {
  let answered = false;
  const once =
    <A extends unknown[]>(callback: (...args: A) => void) =>
    (...args: A) => {
      answered = true;
      callback(...args);
    };
  return (async () => {
    const headers: Record<string, string> = token ? { Token: storedToken ?? (await getToken()) ?? '' } : {};
    await new HttpHelper(url, headers, fields, context, once(onSuccess), once(onFailure)).makeRequest();
  })().catch((error: unknown) => {
    console.error('A request ended in an error:', error instanceof Error ? error.message : error);
    if (!answered && context.isActive()) onFailure(CONNECTION_FAILURE_MESSAGE);
  });
}

/** A screen's bound request: reads the token and builds the helper, so screens never repeat it. */
export function useRequest(): Request {
  const context = useRequestContext();
  return useCallback(
    (path, fields, options) => void sendRequest(settings().siteAddress + path, fields, context, options),
    [context],
  );
}
