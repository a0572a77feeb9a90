import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../app-context';
import { checkVersionModes, type CheckVersionMode } from '../../config/settings';
import { formField } from '../../http/form-fields';
import { fail, ok } from '../../plugins/envelope';

const isMode = (value: string): value is CheckVersionMode => (checkVersionModes as readonly string[]).includes(value);

/** Lets browser tests switch the version answer while the service runs (only with DEV_CONTROLS=1). */
export const devSettingsRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  app.post('/__dev/settings', async (request) => {
    const mode = formField(request.body, 'check_version');
    if (!isMode(mode)) return fail(`check_version باید یکی از ${checkVersionModes.join('، ')} باشد`);
    context.runtime.checkVersion = mode;
    return ok({ check_version: mode });
  });
};
