/*
 * Checks that the absolute addresses in four different answers carry the origin the request was
 * sent to. Signing in and reading the postal address go through the shared post helper; the rest
 * goes through net, whose origin is the one expected. An order is submitted first because the
 * payment address can only be asked for with its factor_id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FactorAnswer } from '../src/orders/invoice-answers';
import { overSockets, type AddressList } from './checkout-fixtures';
import { buildTestService, demoMobile, post, signInByMobile } from './helper';

describe('addresses the service hands out', () => {
  it('follow the origin a request came to, not the configured site address on port 8080', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, demoMobile);
    const list = await post<AddressList>(service.app, '/api/v1/shop/order/user-address', {}, token);
    const net = await overSockets(service);
    const factor = await net.form<FactorAnswer>(
      '/api/v1/shop/order/submit',
      { address_id: String(list.envelope.data!.address[0]!.id), gateway: 'online_gateway', discount_code: '' },
      token,
    );

    const addresses = {
      live: (await net.form<{ live_url: string }>('/api/v1/dashboard', {}, token)).data!.live_url,
      update: (await net.form<{ url: string }>('/api/v1/check-version', {})).data!.url,
      gateway: (
        await net.form<{ payment_url: string }>(
          '/api/v1/shop/factor/pay',
          { factor_id: String(factor.data!.factor_id) },
          token,
        )
      ).data!.payment_url,
      donation: (await net.form<{ url: string }>('/api/v1/donate/request', { amount: '50000' }, token)).data!.url,
    };

    // Guards the loop below: on port 8080 an address built from the configured site could match by
    // coincidence.
    assert.notEqual(new URL(net.origin).port, '8080');
    for (const [name, address] of Object.entries(addresses)) {
      // Only the origin is compared, as the paths differ; the message tells which address was
      // wrong.
      assert.equal(new URL(address).origin, net.origin, `${name}: ${address}`);
    }
    assert.equal(addresses.live, `${net.origin}/media/videos/live/broadcast.mp4`);
  });
});
