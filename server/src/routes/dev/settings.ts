import type { FastifyPluginAsync } from 'fastify';

import type { AppContext, RouteOptions } from '../../app-context';
import { checkVersionModes, type CheckVersionMode } from '../../config/settings';
import { formField } from '../../http/form-fields';
import { fail, ok } from '../../plugins/envelope';

const isMode = (value: string): value is CheckVersionMode => (checkVersionModes as readonly string[]).includes(value);

/** Switches the home page's live broadcast on ("1") or off ("0"), and its address when one is given. */
function setLive(context: AppContext, status: string, url: string) {
  if (status !== '0' && status !== '1') return fail('live_status باید 0 یا 1 باشد');
  context.runtime.live = { on: status === '1', url: url === '' ? context.runtime.live.url : url };
  return ok({ live_status: status, live_url: context.runtime.live.url });
}

/** What a refused path answers: the failure envelope every page shows in its message bar. */
export const REFUSED_MESSAGE = 'سرویس موقتاً در دسترس نیست';

/**
 * Lets browser tests switch the version answer, the live broadcast, and paths refused with a failure (`refuse`:
 * API paths separated by commas, empty to serve them all again) while the service runs (only with DEV_CONTROLS=1).
 */
export const devSettingsRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  let refused = new Set<string>();
  app.addHook('onRequest', async (request, reply) => {
    if (refused.has(request.url.split('?')[0] ?? '')) return reply.send(fail(REFUSED_MESSAGE));
  });

  app.post('/__dev/settings', async (request) => {
    if (typeof request.body === 'object' && request.body !== null && 'refuse' in request.body) {
      const paths = formField(request.body, 'refuse');
      refused = new Set(paths.split(',').flatMap((one) => (one.trim().startsWith('/api/') ? [one.trim()] : [])));
      return ok({ refuse: [...refused].join(',') });
    }
    const live = formField(request.body, 'live_status');
    if (live !== '') return setLive(context, live, formField(request.body, 'live_url'));
    const mode = formField(request.body, 'check_version');
    if (!isMode(mode)) return fail(`check_version باید یکی از ${checkVersionModes.join('، ')} باشد`);
    context.runtime.checkVersion = mode;
    return ok({ check_version: mode });
  });
};

// The refusing hook must reach every route of the service, not only this plugin's own (what fastify-plugin does).
Object.assign(devSettingsRoutes, { [Symbol.for('skip-override')]: true });
