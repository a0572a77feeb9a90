/*
 * Checks the support ticket routes through requests to a service built anew for each test, reading
 * the envelope each one answers with. Apart from the direct checks of `ticketTime`, a test starts
 * from `demoSession`, which signs the demo member in, and picks its ticket from the listed ones by
 * state or position rather than by a fixed id. After a write it reads the list or the conversation
 * again, so what was stored is checked and not only what was answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { TestContext } from 'node:test';

import {
  emptyReplyMessage,
  incompleteTicketMessage,
  unknownTicketMessage,
} from '../src/routes/api/support/support-routes';
import { ticketStatuses, ticketTime, type ReplyJson, type TicketJson } from '../src/routes/api/support/tickets';
import { clockStart, buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';

type TicketWithReplies = TicketJson & { replies: ReplyJson[] };

/**
 * The close is registered before the sign-in, so a sign-in that throws still leaves no service
 * open after the test.
 */
async function demoSession(t: TestContext) {
  const service = await buildTestService();
  t.after(() => service.close());
  return { service, token: await signInByMobile(service, demoMobile) };
}

/**
 * An answer without data counts as an empty list, so callers can search or measure the result
 * without a null check.
 */
const listTickets = async (service: TestService, token: string) =>
  (await post<{ tickets: TicketJson[] }>(service.app, '/api/v1/support/list', {}, token)).envelope.data?.tickets ?? [];

/**
 * The id goes out as text, like every form field. That lets tests send '' or 'x1', and means a
 * listed ticket's numeric id has to pass through `String` first.
 */
const replies = (service: TestService, token: string, ticketId: string) =>
  post<TicketWithReplies>(service.app, '/api/v1/support/replies', { ticket_id: ticketId }, token);

describe('ticket times', () => {
  // Tehran is 3:30 ahead of UTC, so 10:00 becomes 13:30 on the same day. The second instant
  // crosses midnight: 21:00 on 20 March is 00:30 on 21 March there, the first day of 1404. Taking
  // the date before shifting the time would still give a day in 1403.
  for (const [at, text] of [
    [Date.parse('2025-03-01T10:00:00Z'), '۱۴۰۳/۱۲/۱۱ ۱۳:۳۰'],
    [Date.parse('2025-03-20T21:00:00Z'), '۱۴۰۴/۰۱/۰۱ ۰۰:۳۰'],
  ] as const) {
    it(`writes ${new Date(at).toISOString()} in the Persian calendar at Tehran time`, () => {
      assert.equal(ticketTime(at), text);
    });
  }
});

describe('ticket list', () => {
  it("lists the demo member's tickets newest first, one in each state", async (t) => {
    const { service, token } = await demoSession(t);

    const tickets = await listTickets(service, token);

    // Comparing sets ignores order and repeats: several tickets may share a state, but a state
    // without a ticket, or one outside `ticketStatuses`, fails.
    assert.deepEqual(new Set(tickets.map((ticket) => ticket.status)), new Set(ticketStatuses));
    assert.equal(tickets[0]?.title, 'پیشنهاد دوره تازه');
    for (const ticket of tickets) {
      assert.ok(Number.isInteger(ticket.id));
      // The class ۰-۹ holds the Persian digits only, so Latin digits fail, and so does a month,
      // day or hour that is not padded to two places.
      assert.match(ticket.time, /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} [۰-۹]{2}:[۰-۹]{2}$/);
    }
  });

  it("shows another member none of the demo member's tickets", async (t) => {
    const { service } = await demoSession(t);
    const other = await signInByMobile(service, '09125556677');
    assert.deepEqual(await listTickets(service, other), []);
  });
});

describe('storing a ticket', () => {
  it('stores a new ticket first in the member\'s list, in the state "new"', async (t) => {
    const { service, token } = await demoSession(t);
    // Ticket times are written to the minute, so a full minute is the smallest step sure to change
    // the text. A ticket stamped with `clockStart` itself would fail the comparison below.
    service.advance(60_000);

    const answer = await post(service.app, '/api/v1/support/store', { title: 'عنوان تازه', text: 'متن تازه' }, token);

    assert.equal(answer.envelope.success, true);
    const [first] = await listTickets(service, token);
    assert.deepEqual(
      { title: first?.title, text: first?.text, status: first?.status, time: first?.time },
      { title: 'عنوان تازه', text: 'متن تازه', status: 'new', time: ticketTime(clockStart + 60_000) },
    );
  });

  // A field that is absent and one holding only white space have to be refused alike, for the
  // title and for the text.
  for (const [name, fields] of [
    ['no title', { text: 'متن' }],
    ['a title of spaces', { title: '   ', text: 'متن' }],
    ['no text', { title: 'عنوان' }],
    ['a text of line breaks', { title: 'عنوان', text: '\n\n' }],
  ] as const) {
    it(`refuses ${name} and stores nothing`, async (t) => {
      const { service, token } = await demoSession(t);
      // Counted rather than assumed, so the test holds however many tickets the demo member starts
      // with.
      const before = (await listTickets(service, token)).length;

      const answer = await post(service.app, '/api/v1/support/store', fields, token);

      assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, incompleteTicketMessage]);
      assert.equal((await listTickets(service, token)).length, before);
    });
  }
});

describe("a ticket's conversation", () => {
  it('answers the ticket with its replies oldest first, each with its role', async (t) => {
    const { service, token } = await demoSession(t);
    // Relies on the demo data having an answered ticket; without one the test stops at
    // `answered.id` below.
    const answered = (await listTickets(service, token)).find((ticket) => ticket.status === 'answered')!;

    const answer = await replies(service, token, String(answered.id));

    assert.equal(answer.envelope.data?.text, answered.text);
    assert.deepEqual(
      answer.envelope.data?.replies.map((reply) => reply.role),
      ['support', 'user', 'support'],
    );
    // Missing data makes this expression undefined, which fails the assertion instead of passing
    // unnoticed.
    assert.ok(answer.envelope.data?.replies.every((reply) => Number.isInteger(reply.id)));
  });

  it('appends the member\'s reply and moves the ticket to "customer_reply"', async (t) => {
    const { service, token } = await demoSession(t);
    // A closed ticket is the telling case: the reply has to be accepted and has to move the ticket
    // out of "closed".
    const closed = (await listTickets(service, token)).find((ticket) => ticket.status === 'closed')!;

    const sent = await post(
      service.app,
      '/api/v1/support/reply',
      { ticket_id: String(closed.id), text: 'باز هم سوال دارم' },
      token,
    );

    assert.equal(sent.envelope.success, true);
    const after = (await replies(service, token, String(closed.id))).envelope.data;
    assert.equal(after?.status, 'customer_reply');
    // Replies come oldest first, so the one just sent is the last.
    assert.deepEqual(after?.replies.at(-1)?.role, 'user');
    assert.deepEqual(after?.replies.at(-1)?.text, 'باز هم سوال دارم');
  });

  it('refuses an empty reply and leaves the ticket as it was', async (t) => {
    const { service, token } = await demoSession(t);
    // A new ticket has no replies yet, so the state "new" and a count of 0 at the end show that
    // the refused reply changed neither.
    const ticket = (await listTickets(service, token)).find((candidate) => candidate.status === 'new')!;

    const sent = await post(service.app, '/api/v1/support/reply', { ticket_id: String(ticket.id), text: '  ' }, token);

    assert.deepEqual([sent.envelope.success, sent.envelope.message], [false, emptyReplyMessage]);
    const after = (await replies(service, token, String(ticket.id))).envelope.data;
    assert.deepEqual([after?.status, after?.replies.length], ['new', 0]);
  });

  for (const [name, ticketId] of [
    ['an unknown ticket', '999'],
    ['no ticket id', ''],
    ['an id that is not a number', 'x1'],
  ] as const) {
    it(`refuses ${name} for reading and for replying`, async (t) => {
      const { service, token } = await demoSession(t);
      const read = await replies(service, token, ticketId);
      // The text is filled in, so the ticket id is the only reason left to refuse the reply.
      const reply = await post(service.app, '/api/v1/support/reply', { ticket_id: ticketId, text: 'سلام' }, token);
      assert.deepEqual([read.envelope.success, read.envelope.message], [false, unknownTicketMessage]);
      assert.deepEqual([reply.envelope.success, reply.envelope.message], [false, unknownTicketMessage]);
    });
  }

  it("keeps another member out of the demo member's ticket, for reading and for replying", async (t) => {
    const { service, token } = await demoSession(t);
    const other = await signInByMobile(service, '09125556677');
    const ticket = (await listTickets(service, token))[0]!;

    // The ticket exists but belongs to the demo member. The other member gets the same message as
    // for an id that does not exist, so the answer does not tell the two cases apart.
    const read = await replies(service, other, String(ticket.id));
    const reply = await post(service.app, '/api/v1/support/reply', { ticket_id: String(ticket.id), text: 'x' }, other);

    assert.deepEqual([read.envelope.success, read.envelope.message], [false, unknownTicketMessage]);
    assert.deepEqual([reply.envelope.success, reply.envelope.message], [false, unknownTicketMessage]);
    const own = (await replies(service, token, String(ticket.id))).envelope.data;
    // Read back with the owner's token: the state is still the one listed before the attempt, and
    // the other member's text was not added.
    assert.deepEqual([own?.status, own?.replies.length], [ticket.status, 0]);
  });

  it('signs out every support request without a live session', async (t) => {
    const { service } = await demoSession(t);
    for (const path of ['list', 'store', 'replies', 'reply']) {
      // One set of fields serves all four paths, so no request lacks a ticket id, title or text,
      // and the empty token is what decides the answer. The path is the assertion's message, which
      // names the failing route.
      const answer = await post(service.app, `/api/v1/support/${path}`, { ticket_id: '1', title: 'a', text: 'b' }, '');
      assert.equal(answer.envelope.status, 2, path);
    }
  });
});
