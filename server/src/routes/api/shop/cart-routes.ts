/*
 * Exposes the member's cart as list, add and remove calls over one shared Cart. Each successful
 * call answers with the whole cart, so the app need not ask again after a change.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { formField, toAsciiDigits } from '../../../http/form-fields';
import { fail, ok } from '../../../plugins/envelope';
import { Cart, type CartChange } from '../../../shop/cart';
import { limitReachedMessage } from '../../../shop/stock';

const unknownProductMessage = 'محصول مورد نظر پیدا نشد';

/**
 * Digits are converted before the test because \d matches ASCII digits only. Fifteen digits at
 * most keeps the number below 2^53, where Number is still exact; anything else gives null.
 */
function productId(body: unknown): number | null {
  const text = toAsciiDigits(formField(body, 'product_id').trim());
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * A CartChange has two refusal reasons, so whatever is not unknown-product is reported as the
 * limit.
 */
function answer(change: CartChange) {
  if (change.ok) return ok(change.cart);
  return fail(change.reason === 'unknown-product' ? unknownProductMessage : limitReachedMessage);
}

export const cartRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const cart = new Cart(app.db, context.now);
  app.addHook('preHandler', app.requireMember);

  app.post('/api/v1/shop/cart/list', async (request) => ok(cart.list(request.memberId)));

  app.post('/api/v1/shop/cart/add', async (request) => {
    const id = productId(request.body);
    return id === null ? fail(unknownProductMessage) : answer(cart.add(request.memberId, id));
  });

  app.post('/api/v1/shop/cart/remove', async (request) => {
    const id = productId(request.body);
    return id === null ? fail(unknownProductMessage) : answer(cart.remove(request.memberId, id));
  });
};
