import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { latestPosts } from '../../../content/blog-posts';
import { changeCount } from '../../../db/change-counts';
import { LastAnswers, sendLast } from '../../../http/last-answers';
import { addressFor } from '../../../http/request-origin';
import { ok } from '../../../plugins/envelope';
import { bestSellers, featuredCourses, slides, stories, storyCollections, upcomingEvents } from './home-content';

const latestPostCount = 6;
/** What the kept answers (one per live setting and origin asked through) may weigh together. */
const keptWeight = 4 * 1024 * 1024;

/** The home page's one answer; the live broadcast follows the runtime setting the dev controls switch. */
export const dashboardRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  // The same answer for every member: kept, as sent, until a write to what it shows (or another live setting).
  const sent = new LastAnswers<string>(keptWeight);
  app.post('/api/v1/dashboard', { preHandler: app.requireMember }, async (request, reply) => {
    const { db } = app;
    const { live } = context.runtime;
    const liveUrl = addressFor(request, live.url);
    return sendLast(request, reply, sent, `${live.on}|${liveUrl}`, changeCount(db, 'home_dashboard'), () =>
      ok({
        collections: storyCollections(db),
        stories: stories(db),
        slideshows: slides(db),
        featured_courses: featuredCourses(db),
        quick_menu: [],
        most_shopped: bestSellers(db),
        blogs: latestPosts(db, latestPostCount),
        events: upcomingEvents(db),
        live_url: liveUrl,
        live_status: live.on ? '1' : '0',
      }),
    );
  });
};
