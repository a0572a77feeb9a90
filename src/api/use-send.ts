import { useCallback, useRef, useState } from 'react';

import { UiUtil } from '../state/messages';
import type { EndpointPath } from './endpoints';
import { useRequest, useRequestContext } from './use-request';

export type SendOptions = {
  token: boolean;
  /** May return a promise: the send stays busy until it settles (storing a token, say). */
  onSuccess: (data: unknown) => void | Promise<void>;
  /** After the message bar has shown the failure. */
  onFailure?: (message: string) => void;
};

export type Send = {
  send(path: EndpointPath | string, fields: Record<string, string>, options: SendOptions): void;
  /** While a send is in flight: the screen shows its spinner, and further sends are ignored. */
  busy: boolean;
};

/** A request that quick taps cannot repeat: comments, orders, payments, addresses, stories, tickets, likes. */
export function useSend(): Send {
  const request = useRequest();
  const context = useRequestContext();
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = useCallback<Send['send']>(
    (path, fields, { token, onSuccess, onFailure }) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      const settle = () => {
        inFlight.current = false;
        if (context.isActive()) setBusy(false);
      };
      request(path, fields, {
        token,
        onSuccess: (data) => {
          let result: void | Promise<void> = undefined;
          try {
            result = onSuccess(data);
          } finally {
            if (!(result instanceof Promise)) settle();
          }
          if (result instanceof Promise) {
            result.then(settle, (error: unknown) => {
              console.error('A send ended in an error:', error instanceof Error ? error.message : error);
              settle();
            });
          }
        },
        onFailure: (message) => {
          settle();
          UiUtil.showSnackBar(message, { type: 'error' });
          onFailure?.(message);
        },
      });
    },
    [request, context],
  );

  return { send, busy };
}
