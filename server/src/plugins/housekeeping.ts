import fastifyPlugin from 'fastify-plugin';

import { purgeExpired, type Retention } from '../db/purge';

export const purgeEveryMs = 60 * 60 * 1000;

export interface HousekeepingOptions {
  now: () => number;
  retention: Retention;
}

/** Purges expired records when the service starts and every hour while it runs. */
export const housekeepingPlugin = fastifyPlugin<HousekeepingOptions>(
  async (app, { now, retention }) => {
    const purge = () => purgeExpired(app.db, now(), retention);
    let timer: NodeJS.Timeout | undefined;

    app.addHook('onReady', async () => {
      purge();
      timer = setInterval(purge, purgeEveryMs);
      timer.unref();
    });
    // Before the database closes.
    app.addHook('preClose', async () => {
      clearInterval(timer);
    });
  },
  { name: 'housekeeping', dependencies: ['db'] },
);
