import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { formField } from '../../../http/form-fields';
import { fail, ok } from '../../../plugins/envelope';
import { itemId } from '../blog/blog-routes';
import { authorNameOf, isPublished, publishedStories, storeStory, toggleLike, type StorySort } from './user-stories';

export const emptyStoryMessage = 'لطفا متن داستان خود را وارد کنید';
export const unknownStoryMessage = 'داستان مورد نظر پیدا نشد';

/** Any other sort key lists the newest first, as the app asks at first. */
const sortOf = (value: string): StorySort => (value === 'likes' ? 'likes' : 'id');

/** Member stories: the list and likes are per member, so every route needs a session. */
export const userStoryRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  app.post('/api/v1/user-story/list', { preHandler: app.requireMember }, async (request) =>
    ok({ stories: publishedStories(app.db, request.memberId, sortOf(formField(request.body, 'sort'))) }),
  );

  app.post('/api/v1/user-story/like', { preHandler: app.requireMember }, async (request) => {
    const id = itemId(request.body, 'item_id');
    if (id === null || !isPublished(app.db, id)) return fail(unknownStoryMessage);
    return ok(toggleLike(app.db, id, request.memberId));
  });

  app.post('/api/v1/user-story/store', { preHandler: app.requireMember }, async (request) => {
    const text = formField(request.body, 'text').trim();
    if (text === '') return fail(emptyStoryMessage);
    // The name is shown only when asked for in so many words.
    const showName = formField(request.body, 'show_name') === '1';
    storeStory(app.db, {
      memberId: request.memberId,
      authorName: showName ? authorNameOf(app.db, request.memberId) : null,
      text,
      at: context.now(),
    });
    return ok(null);
  });
};
