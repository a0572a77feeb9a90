/*
 * Stores a member's donation request and answers a link made from its reference; the second route
 * turns that reference back into a page showing the amount. The page needs no session, because it
 * is opened outside the app and the reference alone finds the donation.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { donationPage, unknownDonationPage } from '../../../gateway/gateway-page';
import { formField } from '../../../http/form-fields';
import { addressFor } from '../../../http/request-origin';
import { fail, ok } from '../../../plugins/envelope';
import { donationAmount, donationByReference, gatewayPath, storeDonation } from './donations';

export const invalidAmountMessage = 'لطفا مبلغی بیشتر از صفر و به تومان وارد کنید';

/** A donation request answers the address of the stand-in gateway's page, which the app opens outside itself. */
export const donateRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  app.post('/api/v1/donate/request', { preHandler: app.requireMember }, async (request) => {
    const amount = donationAmount(formField(request.body, 'amount'));
    if (amount === null) return fail(invalidAmountMessage);
    const reference = storeDonation(app.db, { memberId: request.memberId, amount, at: context.now() });
    return ok({ url: addressFor(request, gatewayPath(reference)) });
  });

  app.get<{ Params: { reference: string } }>('/gateway/donation/:reference', async (request, reply) => {
    const donation = donationByReference(app.db, request.params.reference);
    // Set before the branch so that the 404 page is HTML and uncached too; without a type Fastify
    // would send a string as plain text.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (donation === null) return reply.code(404).send(unknownDonationPage);
    return reply.send(donationPage(donation.amount));
  });
};
