import type { Database } from 'better-sqlite3';

import { jalaliDateTime } from '../../../content/service-time';

export const ticketStatuses = ['new', 'answered', 'customer_reply', 'closed', 'in_progress'] as const;
export type TicketStatus = (typeof ticketStatuses)[number];
export type ReplyRole = 'user' | 'support';

/** A ticket as the list answers it; tickets have no categories, so "category" is always null. */
export interface TicketJson {
  id: number;
  title: string;
  text: string;
  status: TicketStatus;
  time: string;
  category: null;
}

export interface ReplyJson {
  id: number;
  text: string;
  role: ReplyRole;
  time: string;
}

/** The Persian calendar date and Tehran time, as the app shows them unchanged: "۱۴۰۳/۱۲/۱۱ ۱۳:۳۰". */
export const ticketTime = (at: number): string => jalaliDateTime(at, 'persian');

interface TicketRow {
  id: number;
  title: string;
  text: string;
  status: TicketStatus;
  created_at: number;
}

const ticketJson = (row: TicketRow): TicketJson => ({
  id: row.id,
  title: row.title,
  text: row.text,
  status: row.status,
  time: ticketTime(row.created_at),
  category: null,
});

/** The member's own tickets, newest first. */
export function memberTickets(db: Database, memberId: number): TicketJson[] {
  return db
    .prepare<[number], TicketRow>(
      `SELECT id, title, text, status, created_at FROM support_tickets
       WHERE member_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(memberId)
    .map(ticketJson);
}

/** One of the member's own tickets with its conversation, oldest reply first; another member's ticket is none. */
export function memberTicket(
  db: Database,
  memberId: number,
  ticketId: number,
): (TicketJson & { replies: ReplyJson[] }) | null {
  const row = db
    .prepare<[number, number], TicketRow>(
      'SELECT id, title, text, status, created_at FROM support_tickets WHERE id = ? AND member_id = ?',
    )
    .get(ticketId, memberId);
  if (row === undefined) return null;
  const replies = db
    .prepare<[number], { id: number; text: string; role: ReplyRole; created_at: number }>(
      'SELECT id, text, role, created_at FROM ticket_replies WHERE ticket_id = ? ORDER BY created_at, id',
    )
    .all(ticketId)
    .map((reply) => ({ id: reply.id, text: reply.text, role: reply.role, time: ticketTime(reply.created_at) }));
  return { ...ticketJson(row), replies };
}

export function storeTicket(db: Database, ticket: { memberId: number; title: string; text: string; at: number }) {
  return Number(
    db
      .prepare(
        `INSERT INTO support_tickets (member_id, title, text, status, created_at)
         VALUES (@memberId, @title, @text, 'new', @at)`,
      )
      .run(ticket).lastInsertRowid,
  );
}

/** The member's reply joins the conversation and the ticket waits for support again. */
export function storeMemberReply(db: Database, reply: { ticketId: number; text: string; at: number }): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO ticket_replies (ticket_id, role, text, created_at) VALUES (@ticketId, 'user', @text, @at)`,
    ).run(reply);
    db.prepare(`UPDATE support_tickets SET status = 'customer_reply' WHERE id = ?`).run(reply.ticketId);
  })();
}
