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
