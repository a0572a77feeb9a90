import type { AddressAnswer, Place } from '../src/orders/address-book';
import type { TestService } from './helper';

export type AddressList = { address: AddressAnswer[]; states: Place[] };

/** The same form POST sent `count` times at once over real sockets: inject() would run them one after the other. */
export async function racingPosts(
  service: TestService,
  token: string,
  path: string,
  count: number,
  fields: Record<string, string>,
): Promise<{ success: boolean; message: string }[]> {
  const address = await service.app.listen({ host: '127.0.0.1', port: 0 });
  return Promise.all(
    Array.from({ length: count }, () =>
      fetch(`${address}${path}`, {
        method: 'POST',
        headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }).then((response) => response.json() as Promise<{ success: boolean; message: string }>),
    ),
  );
}

export interface Envelope<T> {
  success: boolean;
  message: string;
  data?: T;
}

/**
 * The service on a real port: form POSTs and gateway page requests that may overlap, as inject() cannot. Every
 * address the service hands out then carries this origin.
 */
export async function overSockets(service: TestService) {
  const origin = await service.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    form: <T>(path: string, fields: Record<string, string>, token?: string): Promise<Envelope<T>> =>
      fetch(`${origin}${path}`, {
        method: 'POST',
        headers: {
          ...(token === undefined ? {} : { Token: token }),
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams(fields).toString(),
      }).then((response) => response.json() as Promise<Envelope<T>>),
    /** The stand-in gateway's verdict on the attempt at `url`: its status, outcome and page. */
    verdict: async (url: string, verdict: 'confirm' | 'cancel') => {
      const response = await fetch(`${url}/${verdict}`, { method: 'POST' });
      const body = await response.text();
      return { status: response.status, outcome: /data-outcome="([a-z-]+)"/.exec(body)?.[1], body };
    },
  };
}
