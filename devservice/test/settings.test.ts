/*
 * Checks how `readSettings` turns environment variables into host, port and latency. It covers the
 * defaults, values that are accepted and values that must throw.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../src/settings';

describe('npm run devservice settings', () => {
  it('listens on loopback, port 4000, without latency by default', () => {
    assert.deepEqual(readSettings({}), { host: '127.0.0.1', port: 4000, latencyMs: 0 });
    // An empty variable counts as unset and falls back to the default host.
    assert.deepEqual(readSettings({ DEVSERVICE_HOST: '' }).host, '127.0.0.1');
  });

  // The expected part names only the settings an entry changes, and the loop compares just those
  // keys.
  const TAKEN: [Record<string, string>, Partial<ReturnType<typeof readSettings>>][] = [
    [{ DEVSERVICE_HOST: '192.168.1.20' }, { host: '192.168.1.20' }],
    [{ DEVSERVICE_HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    [{ DEVSERVICE_HOST: '::' }, { host: '::' }],
    [{ DEVSERVICE_HOST: 'devbox.local' }, { host: 'devbox.local' }],
    [
      { DEVSERVICE_PORT: '4100', DEVSERVICE_LATENCY_MS: '300' },
      { port: 4100, latencyMs: 300 },
    ],
  ];
  for (const [env, expected] of TAKEN) {
    it(`takes ${JSON.stringify(env)}`, () => {
      const settings = readSettings(env);
      for (const [key, value] of Object.entries(expected)) {
        assert.equal(settings[key as keyof typeof settings], value);
      }
    });
  }

  // Covers a URL where a bare host belongs, trailing text, a fraction, a negative number and a
  // word.
  const REFUSED: Record<string, string>[] = [
    { DEVSERVICE_HOST: 'http://192.168.1.20:4000' },
    { DEVSERVICE_HOST: '192.168.1.20 ; rm' },
    { DEVSERVICE_PORT: '40.5' },
    { DEVSERVICE_PORT: '-1' },
    { DEVSERVICE_LATENCY_MS: 'soon' },
  ];
  for (const env of REFUSED) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      // The pattern requires the error to mention a variable by its prefix, so an unrelated
      // exception does not pass.
      assert.throws(() => readSettings(env), /DEVSERVICE_/);
    });
  }
});
