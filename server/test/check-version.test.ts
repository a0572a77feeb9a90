/*
 * Checks what the version endpoint answers in each of its configured modes, and the development
 * endpoint that changes the mode at run time. The mode comes from a setting given to
 * buildTestService, so each test starts its own service with the settings it needs. The app's
 * reported version stays 1.7.0 throughout.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildTestService, post } from './helper';

interface VersionData {
  latest_version: string;
  url: string;
  up_to_date: boolean;
  force: boolean;
}

const appFields = { platform: 'android', version: '1.7.0' };

/**
 * Only "current" offers the version the app already has; the other two offer 1.8.0 and differ in
 * nothing but the force flag.
 */
const modes = [
  { mode: 'current', latest: '1.7.0', upToDate: true, force: false },
  { mode: 'optional', latest: '1.8.0', upToDate: false, force: false },
  { mode: 'forced', latest: '1.8.0', upToDate: false, force: true },
];

describe('check-version', () => {
  for (const { mode, latest, upToDate, force } of modes) {
    it(`answers the "${mode}" mode with strict booleans and an http download address`, async (t) => {
      const service = await buildTestService({ CHECK_VERSION: mode });
      t.after(() => service.close());

      const answer = await post<VersionData>(service.app, '/api/v1/check-version', appFields);

      assert.equal(answer.statusCode, 200);
      assert.match(String(answer.response.headers['content-type']), /^application\/json; charset=utf-8$/);
      // The comparison is strict and covers the whole envelope, so 1 or "true" in place of a
      // boolean fails, as does an extra field.
      assert.deepEqual(answer.envelope, {
        success: true,
        message: '',
        status: 1,
        data: { latest_version: latest, url: 'http://localhost:80/download', up_to_date: upToDate, force },
      });
    });
  }

  it('answers with or without a token, also an unknown one', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    // A token that belongs to no session must not lead to a refusal here, unlike on the member
    // endpoints.
    for (const token of [undefined, '', 'not-a-session']) {
      const answer = await post<VersionData>(service.app, '/api/v1/check-version', appFields, token);
      assert.equal(answer.envelope.success, true, `token ${String(token)}`);
    }
  });
});

describe('development controls', () => {
  it('switch the version answer while the service runs', async (t) => {
    const service = await buildTestService({ DEV_CONTROLS: '1' });
    t.after(() => service.close());

    const switched = await post(service.app, '/__dev/settings', { check_version: 'forced' });
    assert.equal(switched.envelope.success, true);
    const forced = await post<VersionData>(service.app, '/api/v1/check-version', appFields);
    assert.equal(forced.envelope.data?.force, true);

    const refused = await post(service.app, '/__dev/settings', { check_version: 'later' });
    assert.equal(refused.envelope.success, false);
    // "later" is not a known mode. Asking again shows that the refused value left the earlier
    // "forced" in place.
    const unchanged = await post<VersionData>(service.app, '/api/v1/check-version', appFields);
    assert.equal(unchanged.envelope.data?.force, true);
  });

  it('do not exist unless enabled', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const answer = await post(service.app, '/__dev/settings', { check_version: 'forced' });
    // Even the 404 must carry the usual envelope, with success false.
    assert.equal(answer.statusCode, 404);
    assert.equal(answer.envelope.success, false);
  });
});
