/*
 * Tells the app whether a newer version exists and whether it must update. The answer follows from
 * the configured mode alone; the request supplies only the origin of the download address.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import type { CheckVersionMode } from '../../../config/settings';
import { requestOrigin } from '../../../http/request-origin';
import { ok } from '../../../plugins/envelope';

const currentVersion = '1.7.0';
const newerVersion = '1.8.0';

interface VersionAnswer {
  latest_version: string;
  url: string;
  up_to_date: boolean;
  force: boolean;
}

/**
 * There is no default case, so a mode added without its own answer shows up as a compile error.
 * Both update modes name 1.8.0 and differ only in force.
 */
export function versionAnswer(mode: CheckVersionMode, origin: string): VersionAnswer {
  const url = `${origin}/download`;
  switch (mode) {
    case 'current':
      return { latest_version: currentVersion, url, up_to_date: true, force: false };
    case 'optional':
      return { latest_version: newerVersion, url, up_to_date: false, force: false };
    case 'forced':
      return { latest_version: newerVersion, url, up_to_date: false, force: true };
  }
}

/** Answers by the configured mode whatever platform and version are sent, with or without a token. */
export const checkVersionRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  // The mode is read on each request, not once at registration.
  app.post('/api/v1/check-version', async (request) =>
    ok(versionAnswer(context.runtime.checkVersion, requestOrigin(request))),
  );
};
