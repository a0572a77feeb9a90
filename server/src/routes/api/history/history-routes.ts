import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { formField } from '../../../http/form-fields';
import { Invoices, type FactorAnswer } from '../../../orders/invoices';
import { OrderMessages } from '../../../orders/messages';
import { fail, ok } from '../../../plugins/envelope';

/** The member's past orders and payment attempts; every route sees the member's own only. */
export const historyRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const invoices = new Invoices(app.db, context.now);
  const factorIds = app.db.prepare<[number], { id: number }>(
    'SELECT id FROM factors WHERE member_id = ? ORDER BY created_at DESC, id DESC',
  );
  const transactionIds = app.db.prepare<[number], { id: number }>(
    'SELECT id FROM transactions WHERE member_id = ? ORDER BY created_at DESC, id DESC',
  );

  // Read through the invoices, so a pending order past its deadline shows as cancelled here as on its invoice page.
  const memberOrders = (memberId: number): FactorAnswer[] =>
    factorIds.all(memberId).flatMap(({ id }) => {
      const factor = invoices.detail(memberId, String(id));
      return factor.ok ? [factor.value] : [];
    });

  app.addHook('preHandler', app.requireMember);

  app.post('/api/v1/history/orders', async (request) => ok({ orders: memberOrders(request.memberId) }));

  app.post('/api/v1/history/transactions', async (request) => {
    const byId = new Map(
      memberOrders(request.memberId).flatMap((order) => order.transactions.map((row) => [row.id, row] as const)),
    );
    const transactions = transactionIds.all(request.memberId).flatMap(({ id }) => byId.get(id) ?? []);
    return ok({ transactions });
  });

  app.post('/api/v1/history/order', async (request) => {
    const factor = invoices.detail(request.memberId, formField(request.body, 'order_id'));
    return factor.ok ? ok({ order: factor.value }) : fail(OrderMessages.unknownFactor);
  });
};
