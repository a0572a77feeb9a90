/*
 * Checks which permissions a release build asks for, using the manifest that Expo's config
 * introspection prints. The CLI runs once before the tests, and both read that same result. The
 * entries are split by their tools:node mark: those marked for removal must match one list, and
 * the rest must match the other.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { before, describe, it } from 'node:test';

const repoRoot = path.resolve(__dirname, '..', '..');

interface PermissionEntry {
  $: { 'android:name': string; 'tools:node'?: string };
}

interface IntrospectedConfig {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { $: Record<string, string>; 'uses-permission'?: PermissionEntry[] } } };
    };
  };
}

/** The Android manifest as the config plugins leave it for a release build. */
function releaseManifest() {
  // A failing CLI throws here and fails the suite's setup. The raised maxBuffer matters because
  // execFileSync also throws once the output outgrows it.
  const output = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: repoRoot,
      encoding: 'utf8',
      env: { ...process.env, APP_VARIANT: 'release', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return (JSON.parse(output) as IntrospectedConfig)._internal.modResults.android.manifest.manifest;
}

const permission = (name: string) => `android.permission.${name}`;

/** What the app uses: the network, and background audio with its media notification. */
const requested = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'MODIFY_AUDIO_SETTINGS',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
].map(permission);

/** Added by the template or by libraries, never used: they must be removed where the manifests merge. */
const removed = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
].map(permission);

describe('release Android manifest', () => {
  let manifest: ReturnType<typeof releaseManifest>;
  before(() => {
    manifest = releaseManifest();
  });

  it('asks for exactly the permissions the app uses', () => {
    // A manifest with no permission entries counts as an empty list, so the comparison fails with
    // a readable difference, not a TypeError.
    const asked = (manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    // Sorting makes order irrelevant, but an extra, missing or duplicated entry still fails.
    assert.deepEqual([...asked].sort(), [...requested].sort());
  });

  it("removes the unused permissions that libraries' manifests bring in", () => {
    const marked = (manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    assert.deepEqual([...marked].sort(), [...removed].sort());
    // The tools:node marks mean something to the manifest merger only when their prefix is bound
    // to this namespace.
    assert.equal(manifest.$['xmlns:tools'], 'http://schemas.android.com/tools');
  });
});
