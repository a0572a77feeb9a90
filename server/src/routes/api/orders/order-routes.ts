/*
 * Takes the cart from summary to invoice: Checkout computes the summaries and performs the submit,
 * and Invoices reads the result back. Both work on the same database and clock, and every route
 * runs behind app.requireMember. Refusals come back as messages and are passed on in the fail
 * envelope.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { formField } from '../../../http/form-fields';
import { AddressBook } from '../../../orders/address-book';
import { Checkout } from '../../../orders/checkout';
import { Invoices } from '../../../orders/invoices';
import { fail, ok } from '../../../plugins/envelope';

/** The order summary, the discount-code check and the submit that turns the cart into an invoice. */
export const orderRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const checkout = new Checkout(app.db, new AddressBook(app.db, context.now), context.now);
  const invoices = new Invoices(app.db, context.now);
  app.addHook('preHandler', app.requireMember);

  app.post('/api/v1/shop/order/pre-order-summary', async (request) => {
    // No discount code is read on this route; the check below calls the same method with the typed
    // code, so both answers have one shape.
    const summary = checkout.summary(request.memberId, formField(request.body, 'address_id'), '');
    return summary.ok ? ok(summary.value) : fail(summary.message);
  });

  app.post('/api/v1/shop/order/check-discount-code', async (request) => {
    const code = formField(request.body, 'code');
    // A code of nothing but spaces is refused before Checkout is asked; any other code is passed
    // on untrimmed.
    if (code.trim() === '') return fail('کد تخفیف را وارد کنید');
    const summary = checkout.summary(request.memberId, formField(request.body, 'address_id'), code);
    return summary.ok ? ok(summary.value) : fail(summary.message);
  });

  app.post('/api/v1/shop/order/submit', async (request) => {
    const { memberId, body } = request;
    const factorId = checkout.submit(
      memberId,
      formField(body, 'address_id'),
      formField(body, 'gateway'),
      formField(body, 'discount_code'),
    );
    if (!factorId.ok) return fail(factorId.message);
    // Submit yields just the invoice's id. Reading it back through detail, which takes the id as
    // text, gives the app the same answer as the invoice's own detail route.
    const factor = invoices.detail(memberId, String(factorId.value));
    return factor.ok ? ok(factor.value) : fail(factor.message);
  });
};
