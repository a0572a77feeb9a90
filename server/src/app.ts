/*
 * Assembles the whole HTTP service from its settings and returns a Fastify instance that is not
 * yet listening. Shared plugins are registered first, then the API and gateway routes, then the
 * optional development controls and the web pages; Fastify loads them in that order. One context
 * object carries the settings, clock, code sender, media signer and changeable runtime values to
 * the route plugins. The clock, code sender and logger can be replaced by the caller, which is how
 * a test controls them.
 */
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import type { AppContext } from './app-context';
import type { Settings } from './config/settings';
import { liveSamplePath } from './db/seed-home';
import { gatewayRoutes } from './gateway/gateway-routes';
import { clientErrorHandler, frameworkErrors } from './http/framework-errors';
import { securityHeadersPlugin } from './http/security-headers';
import { MediaSigner } from './media/signed-media';
import { dbPlugin } from './plugins/db';
import { envelopePlugin } from './plugins/envelope';
import { housekeepingPlugin } from './plugins/housekeeping';
import { sessionsPlugin } from './plugins/sessions';
import { checkVersionRoutes } from './routes/api/app/check-version';
import { blogRoutes } from './routes/api/blog/blog-routes';
import { commentRoutes } from './routes/api/blog/comment-routes';
import { courseRoutes } from './routes/api/courses/course-routes';
import { userStoryRoutes } from './routes/api/community/user-story-routes';
import { donateRoutes } from './routes/api/donate/donate-routes';
import { signInRoutes } from './routes/api/auth/sign-in-routes';
import { dashboardRoutes } from './routes/api/home/dashboard-routes';
import { addressRoutes } from './routes/api/orders/address-routes';
import { historyRoutes } from './routes/api/history/history-routes';
import { factorRoutes } from './routes/api/orders/factor-routes';
import { orderRoutes } from './routes/api/orders/order-routes';
import { cartRoutes } from './routes/api/shop/cart-routes';
import { favoriteRoutes } from './routes/api/shop/favorite-routes';
import { shopRoutes } from './routes/api/shop/shop-routes';
import { supportRoutes } from './routes/api/support/support-routes';
import { profileRoutes } from './routes/api/user/profile-routes';
import { devSettingsRoutes } from './routes/dev/settings';
import { servedPages, webPlugin } from './routes/web';

export interface AppOptions {
  settings: Settings;
  /** The clock in milliseconds; tests move it instead of waiting. */
  now?: () => number;
  /**
   * Receives each sign-in code in place of the console printer below.
   */
  announceCode?: AppContext['announceCode'];
  /**
   * Logging stays off when this is left out.
   */
  logger?: FastifyServerOptions['logger'];
}

/** The Expo dev server's web origins. */
const devOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'];
/**
 * 65,536 bytes, applied to URL-encoded form bodies only; multipart uploads have their own limits
 * below.
 */
const formBodyLimit = 64 * 1024;

/**
 * The default when the caller gives no announceCode. It writes straight to the console, so the
 * code appears even with the logger off.
 */
const printCode: AppContext['announceCode'] = (channel, address, code) => {
  console.log(`[sign-in] ${channel === 'mobile' ? 'SMS' : 'e-mail'} code for ${address}: ${code}`);
};

/**
 * Registering only queues a plugin: its code runs once the caller awaits ready, listens or injects
 * a request, and a plugin that fails to load surfaces there, not here.
 */
export function buildApp(options: AppOptions): FastifyInstance {
  const { settings } = options;
  // The same function goes to the context, the media signer, the database, the sessions and
  // housekeeping, so moving a test clock moves them all together.
  const now = options.now ?? Date.now;
  // Route plugins share this one object. The check-version mode is copied into runtime, so
  // changing it there takes effect for later readers while settings keeps the value from the
  // start.
  const context: AppContext = {
    settings,
    now,
    announceCode: options.announceCode ?? printCode,
    mediaSigner: new MediaSigner(now),
    runtime: {
      checkVersion: settings.checkVersion,
      live: { on: true, url: liveSamplePath },
    },
  };
  const app = Fastify({ logger: options.logger ?? false, clientErrorHandler, frameworkErrors });

  // servedPages runs here, while the app is being built, and not when the plugin loads.
  void app.register(securityHeadersPlugin, { siteAddress: settings.siteAddress, pages: servedPages(settings.webRoot) });
  // Answers up to 64 KiB (the dashboards and most lists) are compressed in one call: a zlib stream per answer
  // cost more than the compression itself. The plugin's default on a 15-core machine streamed everything over 4 KiB.
  void app.register(fastifyCompress, { encodings: ['br', 'gzip'], syncThreshold: 64 * 1024 });
  // Browsers let pages from just these two origins read answers across origins; pages served by
  // this service itself need no entry.
  void app.register(fastifyCors, { origin: devOrigins, methods: ['GET', 'HEAD', 'POST'] });
  void app.register(fastifyFormbody, { bodyLimit: formBodyLimit });
  void app.register(fastifyMultipart, {
    limits: { fileSize: settings.uploadLimitBytes, files: 1, fields: 10, fieldSize: 10_000, parts: 11 },
  });
  // No route is limited unless it asks to be.
  void app.register(fastifyRateLimit, { global: false });

  // From here on come the service's own shared plugins. They stay ahead of the routes, which load
  // later and can then rely on what these have set up.
  void app.register(envelopePlugin);
  void app.register(dbPlugin, {
    dbPath: settings.dbPath,
    now,
    benchCatalogueCourses: settings.benchCatalogueCourses,
    benchMemberOrders: settings.benchMemberOrders,
  });
  void app.register(sessionsPlugin, { now, lifetime: settings.sessions });
  // Housekeeping gets the same session lifetimes and sign-in window that the checks use, so what
  // it keeps can be matched to what those checks still need to read.
  void app.register(housekeepingPlugin, {
    now,
    retention: { sessions: settings.sessions, signInWindowMs: settings.signInLimits.windowMs },
  });

  void app.register(checkVersionRoutes, { context });
  void app.register(signInRoutes, { context });
  void app.register(profileRoutes, { context });
  void app.register(cartRoutes, { context });
  void app.register(shopRoutes, { context });
  void app.register(favoriteRoutes, { context });
  void app.register(dashboardRoutes, { context });
  void app.register(blogRoutes, { context });
  void app.register(courseRoutes, { context });
  void app.register(commentRoutes, { context });
  void app.register(userStoryRoutes, { context });
  void app.register(supportRoutes, { context });
  void app.register(donateRoutes, { context });
  void app.register(addressRoutes, { context });
  void app.register(orderRoutes, { context });
  void app.register(factorRoutes, { context });
  void app.register(historyRoutes, { context });
  void app.register(gatewayRoutes, { context });
  // With the setting off these routes are never registered, so no request can reach them.
  if (settings.devControls) void app.register(devSettingsRoutes, { context });
  void app.register(webPlugin, { context });

  return app;
}
