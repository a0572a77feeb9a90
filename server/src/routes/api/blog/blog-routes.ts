import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { findPost, latestPosts } from '../../../content/blog-posts';
import { approvedComments } from '../../../content/comments';
import { formField, toAsciiDigits } from '../../../http/form-fields';
import { fail, ok } from '../../../plugins/envelope';

export const unknownPostMessage = 'مطلب مورد نظر پیدا نشد';
/** The list has no paging: the app shows what one answer carries. */
const listLength = 30;

/** A decimal id as the form sends it, Persian digits allowed; anything else names no item. */
export function itemId(body: unknown, name: string): number | null {
  const text = toAsciiDigits(formField(body, name).trim());
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** Posts are public: the app sends its token, but a reader who is not signed in may read them too. */
export const blogRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  app.post('/api/v1/blog/list', async () => ok({ blogs: latestPosts(app.db, listLength) }));

  app.post('/api/v1/blog/view', async (request) => {
    const id = itemId(request.body, 'blog_id');
    const post = id === null ? null : findPost(app.db, id);
    if (post === null) return fail(unknownPostMessage);
    return ok({ blog: post, comments: approvedComments(app.db, 'blog', post.id) });
  });
};
