/*
 * Serves a single invoice to its member, each route handing the member's id and the posted
 * factor_id to one shared Invoices object. The factor_id goes on as the text that was sent, so
 * judging it is left to Invoices. Each call returns either a value or a message, which becomes the
 * ok or fail envelope.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { gatewayPageAddress } from '../../../gateway/gateway-routes';
import { formField } from '../../../http/form-fields';
import { requestOrigin } from '../../../http/request-origin';
import { Invoices } from '../../../orders/invoices';
import { fail, ok } from '../../../plugins/envelope';

/** One invoice: read, switch its payment method, pay it. */
export const factorRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const invoices = new Invoices(app.db, context.now);
  app.addHook('preHandler', app.requireMember);

  app.post('/api/v1/shop/factor/detail', async (request) => {
    const factor = invoices.detail(request.memberId, formField(request.body, 'factor_id'));
    return factor.ok ? ok(factor.value) : fail(factor.message);
  });

  app.post('/api/v1/shop/factor/change-payment-method', async (request) => {
    const { memberId, body } = request;
    const factor = invoices.changePaymentMethod(
      memberId,
      formField(body, 'factor_id'),
      formField(body, 'payment_method'),
    );
    return factor.ok ? ok(factor.value) : fail(factor.message);
  });

  app.post('/api/v1/shop/factor/pay', async (request) => {
    // The payment page's address is built on the origin this request came through. Invoices
    // supplies the authority only while paying, so it gets a callback that turns one into an
    // address.
    const askedAt = requestOrigin(request);
    const paid = invoices.pay(request.memberId, formField(request.body, 'factor_id'), (authority) =>
      gatewayPageAddress(askedAt, authority),
    );
    return paid.ok ? ok({ payment_url: paid.value }) : fail(paid.message);
  });
};
