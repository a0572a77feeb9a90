import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { ok } from '../../../plugins/envelope';
import { favoritesOf } from '../../../shop/catalogue';

/** The member's favourites, newest first; the app only reads them. */
export const favoriteRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.post('/api/v1/favorite/list', { preHandler: app.requireMember }, async (request) =>
    ok({ favorites: favoritesOf(app.db, request.memberId) }),
  );
};
