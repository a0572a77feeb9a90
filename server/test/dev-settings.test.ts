/*
 * Checks that the dev settings can make chosen paths fail and work again, and that this has no
 * effect when dev controls are off. Both tests post to /__dev/settings and then ask the API with a
 * signed-in token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { REFUSED_MESSAGE } from '../src/routes/dev/settings';
import { buildTestService, demoMobile, post, signInByMobile } from './helper';

describe('refused paths (dev controls)', () => {
  it('answers a refused path with a failure until it is served again, and leaves the others alone', async (t) => {
    const service = await buildTestService({ DEV_CONTROLS: '1' });
    t.after(() => service.close());
    const token = await signInByMobile(service, demoMobile);
    const asked = async (path: string) => (await post(service.app, path, {}, token)).envelope;

    // The setting takes several paths separated by commas, and the space after the comma must not
    // stop the second from matching.
    const set = await post(service.app, '/__dev/settings', { refuse: '/api/v1/dashboard, /api/v1/shop/dashboard' });
    assert.equal(set.envelope.success, true);
    for (const path of ['/api/v1/dashboard', '/api/v1/shop/dashboard']) {
      const answer = await asked(path);
      assert.deepEqual([answer.success, answer.message], [false, REFUSED_MESSAGE], path);
    }
    assert.equal((await asked('/api/v1/course/list')).success, true);

    // Posting a blank list replaces the earlier one, which serves the paths again.
    await post(service.app, '/__dev/settings', { refuse: '' });
    assert.equal((await asked('/api/v1/dashboard')).success, true);
  });

  it('refuses nothing where the dev controls are off', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const set = await post(service.app, '/__dev/settings', { refuse: '/api/v1/dashboard' });
    // Without DEV_CONTROLS the settings post itself fails, and the dashboard still answers.
    assert.equal(set.envelope.success, false);
    const token = await signInByMobile(service, demoMobile);
    assert.equal((await post(service.app, '/api/v1/dashboard', {}, token)).envelope.success, true);
  });
});
