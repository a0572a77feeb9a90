/*
 * Lets a member open tickets, read them and reply to them, with the storage done by the functions
 * of the tickets module. Text fields are trimmed and must not be empty before anything is written.
 * app.requireMember is named on each route instead of in a shared hook, so a new route has to name
 * it as well.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { formField } from '../../../http/form-fields';
import { fail, ok } from '../../../plugins/envelope';
import { itemId } from '../blog/blog-routes';
import { memberTicket, memberTickets, storeMemberReply, storeTicket } from './tickets';

export const incompleteTicketMessage = 'لطفا عنوان و متن پیام را وارد کنید';
export const emptyReplyMessage = 'لطفا متن پاسخ را وارد کنید';
export const unknownTicketMessage = 'تیکت مورد نظر پیدا نشد';

/** The member's support desk: every route sees the member's own tickets only. */
export const supportRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  app.post('/api/v1/support/list', { preHandler: app.requireMember }, async (request) =>
    ok({ tickets: memberTickets(app.db, request.memberId) }),
  );

  app.post('/api/v1/support/store', { preHandler: app.requireMember }, async (request) => {
    const title = formField(request.body, 'title').trim();
    const text = formField(request.body, 'text').trim();
    if (title === '' || text === '') return fail(incompleteTicketMessage);
    // The time is read from context.now, the clock that replies use too, so tickets and their
    // replies can be ordered by one measure.
    const id = storeTicket(app.db, { memberId: request.memberId, title, text, at: context.now() });
    return ok({ ticket_id: id });
  });

  app.post('/api/v1/support/replies', { preHandler: app.requireMember }, async (request) => {
    const id = itemId(request.body, 'ticket_id');
    // Another member's ticket, an unknown id and a malformed one all give the same message, so the
    // answer does not tell whether a ticket exists.
    const ticket = id === null ? null : memberTicket(app.db, request.memberId, id);
    return ticket === null ? fail(unknownTicketMessage) : ok(ticket);
  });

  app.post('/api/v1/support/reply', { preHandler: app.requireMember }, async (request) => {
    const id = itemId(request.body, 'ticket_id');
    // This ownership check has to come before the write: storeMemberReply goes by ticket id alone
    // and does not look at the member.
    if (id === null || memberTicket(app.db, request.memberId, id) === null) return fail(unknownTicketMessage);
    const text = formField(request.body, 'text').trim();
    if (text === '') return fail(emptyReplyMessage);
    // Besides adding the reply, this sets the ticket's status to customer_reply in the same
    // transaction.
    storeMemberReply(app.db, { ticketId: id, text, at: context.now() });
    return ok(null);
  });
};
