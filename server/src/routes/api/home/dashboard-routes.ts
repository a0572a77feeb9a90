import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { latestPosts } from '../../../content/blog-posts';
import { addressFor } from '../../../http/request-origin';
import { ok } from '../../../plugins/envelope';
import { bestSellers, featuredCourses, slides, stories, storyCollections, upcomingEvents } from './home-content';

const latestPostCount = 6;

/** The home page's one answer; the live broadcast follows the runtime setting the dev controls switch. */
export const dashboardRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  app.post('/api/v1/dashboard', { preHandler: app.requireMember }, async (request) => {
    const { db } = app;
    const { live } = context.runtime;
    return ok({
      collections: storyCollections(db),
      stories: stories(db),
      slideshows: slides(db),
      featured_courses: featuredCourses(db),
      quick_menu: [],
      most_shopped: bestSellers(db),
      blogs: latestPosts(db, latestPostCount),
      events: upcomingEvents(db),
      live_url: addressFor(request, live.url),
      live_status: live.on ? '1' : '0',
    });
  });
};
