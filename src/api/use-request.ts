import { useCallback, useEffect, useMemo, useRef } from 'react';

import { settings } from '../config/settings';
import { getToken } from '../state/token-store';
import { HttpHelper, type RequestContext } from './http-helper';
import type { EndpointPath } from './endpoints';

export type RequestOptions = {
  /** Send the "Token" header (the stored token, or an empty text when none is stored). */
  token: boolean;
  onSuccess: (data: unknown) => void;
  onFailure: (message: string) => void;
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

/** A screen's bound request: reads the token and builds the helper, so screens never repeat it. */
export function useRequest(): Request {
  const context = useRequestContext();
  return useCallback(
    (path, fields, { token, onSuccess, onFailure }) => {
      void (async () => {
        const headers: Record<string, string> = token ? { Token: (await getToken()) ?? '' } : {};
        await new HttpHelper(
          settings().siteAddress + path,
          headers,
          fields,
          context,
          onSuccess,
          onFailure,
        ).makeRequest();
      })();
    },
    [context],
  );
}
