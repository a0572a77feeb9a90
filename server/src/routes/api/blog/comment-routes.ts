/*
 * Accepts a signed-in member's comment and stores it against one item. The text is checked first,
 * then the item, and storeComment runs only when both hold.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { isCommentItemType, itemExists, storeComment } from '../../../content/comments';
import { formField } from '../../../http/form-fields';
import { fail, ok } from '../../../plugins/envelope';
import { itemId } from './blog-routes';

export const emptyCommentMessage = 'لطفا متن نظر خود را وارد کنید';
export const unknownItemMessage = 'موردی که برای آن نظر می دهید پیدا نشد';

/** Comments on posts, courses and products wait for review; the member's session names the writer. */
export const commentRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  app.post('/api/v1/comments/store', { preHandler: app.requireMember }, async (request) => {
    const text = formField(request.body, 'text').trim();
    if (text === '') return fail(emptyCommentMessage);
    const type = formField(request.body, 'type');
    const id = itemId(request.body, 'item_id');
    // The order narrows the types: itemExists runs only with a known type and a numeric id. An
    // unknown type, a malformed id and a missing item all get the same answer.
    if (!isCommentItemType(type) || id === null || !itemExists(app.db, type, id)) return fail(unknownItemMessage);
    storeComment(app.db, { memberId: request.memberId, type, itemId: id, text, at: context.now() });
    return ok(null);
  });
};
