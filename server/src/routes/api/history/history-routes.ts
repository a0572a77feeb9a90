import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { formField } from '../../../http/form-fields';
import { LastAnswers, sendLast } from '../../../http/last-answers';
import { Invoices } from '../../../orders/invoices';
import { OrderMessages } from '../../../orders/messages';
import { fail, ok } from '../../../plugins/envelope';

/** What the members' last order lists may weigh together, as sent: some fifty of a thousand orders each. */
const sentListLimit = 64 * 1024 * 1024;

/** The member's past orders and payment attempts; every route sees the member's own only. */
export const historyRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const invoices = new Invoices(app.db, context.now);
  const sentLists = new LastAnswers<number>(sentListLimit);
  const transactionIds = app.db.prepare<[number], { id: number }>(
    'SELECT id FROM transactions WHERE member_id = ? ORDER BY created_at DESC, id DESC',
  );

  app.addHook('preHandler', app.requireMember);

  // A long history took tens of milliseconds to read, write out and compress, holding up every other request.
  app.post('/api/v1/history/orders', async (request, reply) => {
    const { memberId } = request;
    return sendLast(request, reply, sentLists, memberId, invoices.listChanges(), () =>
      ok({ orders: invoices.list(memberId) }),
    );
  });

  app.post('/api/v1/history/transactions', async (request) => {
    const byId = new Map(
      invoices.list(request.memberId).flatMap((order) => order.transactions.map((row) => [row.id, row] as const)),
    );
    const transactions = transactionIds.all(request.memberId).flatMap(({ id }) => byId.get(id) ?? []);
    return ok({ transactions });
  });

  app.post('/api/v1/history/order', async (request) => {
    const factor = invoices.detail(request.memberId, formField(request.body, 'order_id'));
    return factor.ok ? ok({ order: factor.value }) : fail(OrderMessages.unknownFactor);
  });
};
