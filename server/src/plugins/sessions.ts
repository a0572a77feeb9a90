import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import fastifyPlugin from 'fastify-plugin';

import { hashToken, newToken } from '../auth/tokens';
import { envelopeStatus, fail } from './envelope';

export interface Sessions {
  /** Starts a session for the member and returns its token (shown to the member once, never stored). */
  issue(memberId: number): string;
  memberOf(token: string): number | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    sessions: Sessions;
    requireMember: preHandlerAsyncHookHandler;
  }
  interface FastifyRequest {
    memberId: number;
  }
}

export const signInAgainMessage = 'لطفا دوباره وارد حساب کاربری خود شوید';

export function tokenHeader(request: FastifyRequest): string {
  const value = request.headers.token;
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export const sessionsPlugin = fastifyPlugin<{ now: () => number }>(
  async (app, { now }) => {
    const insert = app.db.prepare('INSERT INTO sessions (token_hash, member_id, created_at) VALUES (?, ?, ?)');
    const find = app.db.prepare<[string], { member_id: number }>('SELECT member_id FROM sessions WHERE token_hash = ?');

    const sessions: Sessions = {
      issue(memberId) {
        const token = newToken();
        insert.run(hashToken(token), memberId, now());
        return token;
      },
      memberOf(token) {
        if (token === '') return null;
        return find.get(hashToken(token))?.member_id ?? null;
      },
    };

    app.decorate('sessions', sessions);
    app.decorateRequest('memberId', 0);
    // HTTP 200, so that also the upload client (which throws on other statuses) reads "status" 2.
    app.decorate('requireMember', async function requireMember(request, reply) {
      const memberId = sessions.memberOf(tokenHeader(request));
      if (memberId === null) return reply.send(fail(signInAgainMessage, envelopeStatus.signedOut));
      request.memberId = memberId;
    });
  },
  { name: 'sessions', dependencies: ['db'] },
);
