/*
 * Keeps sign-in sessions in the database and guards routes with them. A token is handed out once
 * while its hash is stored; on a guarded request the token header is hashed again, matched against
 * a live row, and the row's member is put on the request for the handler. The plugin prepares its
 * statements on app.db while registering, so the db plugin must be registered first.
 */
import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

import { hashToken, newToken } from '../auth/tokens';
import type { SessionLifetime } from '../config/settings';
import { envelopeStatus, fail } from './envelope';

export interface Sessions {
  /** Starts a session for the member and returns its token (shown to the member once, never stored). */
  issue(memberId: number): string;
  /** The member of a live session, which counts as a use; an expired session is deleted and answers null. */
  memberOf(token: string): number | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    sessions: Sessions;
    requireMember: preHandlerAsyncHookHandler;
  }
  interface FastifyRequest {
    /**
     * Holds 0 until requireMember has run, so only routes with that hook can rely on it.
     */
    memberId: number;
  }
}

export const signInAgainMessage = 'لطفا دوباره وارد حساب کاربری خود شوید';

export function tokenHeader(request: FastifyRequest): string {
  const value = request.headers.token;
  // A missing header becomes the empty string, which memberOf answers with null before any query.
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

interface SessionUse extends SessionLifetime {
  now: number;
  tokenHash: string;
}

export interface SessionsOptions {
  now: () => number;
  lifetime: SessionLifetime;
}

export const sessionsPlugin = fastifyPlugin<SessionsOptions>(
  async (app, { now, lifetime }) => {
    const insert = app.db.prepare(
      'INSERT INTO sessions (token_hash, member_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    );
    // Checks and renews in one statement, so a session cannot lapse between the two. Both limits
    // are inclusive: with now 5000 and idleMs 1000, a last use at 4000 is live and one at 3999 is
    // not. Use moves only the idle limit; created_at stays, so maxMs ends even a busy session.
    const touchLive = app.db.prepare<[SessionUse], { member_id: number }>(
      `UPDATE sessions SET last_used_at = @now
       WHERE token_hash = @tokenHash AND last_used_at >= @now - @idleMs AND created_at >= @now - @maxMs
       RETURNING member_id`,
    );
    const remove = app.db.prepare('DELETE FROM sessions WHERE token_hash = ?');

    const sessions: Sessions = {
      issue(memberId) {
        const token = newToken();
        insert.run(hashToken(token), memberId, now(), now());
        return token;
      },
      memberOf(token) {
        if (token === '') return null;
        const tokenHash = hashToken(token);
        const live = touchLive.get({ now: now(), tokenHash, ...lifetime });
        if (live !== undefined) return live.member_id;
        // Reached for expired and unknown tokens alike; for an unknown one it deletes nothing.
        remove.run(tokenHash);
        return null;
      },
    };

    app.decorate('sessions', sessions);
    app.decorateRequest('memberId', 0);
    // HTTP 200, so that also the upload client (which throws on other statuses) reads "status" 2.
    app.decorate('requireMember', async function requireMember(request, reply) {
      const memberId = sessions.memberOf(tokenHeader(request));
      // Sending the reply in the hook ends the request here, so the route's handler does not run.
      if (memberId === null) return reply.send(fail(signInAgainMessage, envelopeStatus.signedOut));
      request.memberId = memberId;
    });
  },
  { name: 'sessions', dependencies: ['db'] },
);
