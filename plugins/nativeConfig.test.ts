/*
 * Runs the Expo CLI once, parses the configuration it prints, and checks the iOS and Android
 * settings that would reach the native projects. The parsed result sits in three variables filled
 * before the first test; the tests only read them, so their order does not matter. Link schemes
 * are compared with the link opener's own list, and splash image sizes are read from the image
 * files themselves.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OPENABLE_SCHEMES } from '@/platform/linkOpener';

// What the native projects are generated with: the Info.plist and the Android manifest as
// `expo config --type introspect` shows them after every config plugin has run.
type ManifestNode = { $?: Record<string, string> } & { [child: string]: ManifestNode[] };
type SplashOptions = { image: string; imageWidth: number; android: SplashOptions };
type Introspected = {
  ios: { privacyManifests: { NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string }[] } };
  plugins: (string | [string, unknown])[];
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: { manifest: ManifestNode };
        strings: { resources: { string: { $: { name: string }; _: string }[] } };
      };
    };
  };
};

const root = path.resolve(__dirname, '..');
let config: Introspected;
let infoPlist: Record<string, unknown>;
let manifest: ManifestNode;

beforeAll(() => {
  // Introspection evaluates the config plugins in memory, without writing native projects. A
  // failing CLI makes execFileSync throw, so the tests fail here rather than on undefined
  // variables.
  const text = execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  ).toString();
  config = JSON.parse(text) as Introspected;
  infoPlist = config._internal.modResults.ios.infoPlist;
  manifest = config._internal.modResults.android.manifest.manifest;
});

/**
 * Collects the schemes of VIEW intents alone: an intent with VIEW and a `mailto` data entry yields
 * `mailto`, one with another action yields nothing. Missing lists count as empty.
 */
const viewQuerySchemes = () =>
  (manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? [])
      .filter((intent) =>
        (intent.action ?? []).some(
          (action) => action.$?.['android:name'] === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
  );

test('every scheme the link opener opens is one the phones answer for', () => {
  expect(OPENABLE_SCHEMES).toEqual(expect.arrayContaining(['mailto', 'tel', 'https']));
  expect(infoPlist.LSApplicationQueriesSchemes).toEqual(
    expect.arrayContaining([...OPENABLE_SCHEMES]),
  );
  expect(viewQuerySchemes()).toEqual(expect.arrayContaining([...OPENABLE_SCHEMES]));
});

test('the app asks only for what it uses: no Face ID, calendar adding alone where iOS offers it', () => {
  const purposes = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
  // An exact comparison, unlike the arrayContaining checks: one more usage description, from a
  // library's plugin for example, fails the test.
  expect(purposes.sort()).toEqual([
    'NSCalendarsUsageDescription',
    'NSCalendarsWriteOnlyAccessUsageDescription',
  ]);
});

test('Android grants nothing that nothing uses: no vibration, no window over other apps', () => {
  // `tools:node="remove"` tells Android's manifest merger to drop a permission even when a
  // library's manifest declares it, so the marker has to be present; merely leaving the permission
  // out would not be enough.
  const removed = (manifest['uses-permission'] ?? [])
    .filter((permission) => permission.$?.['tools:node'] === 'remove')
    .map((permission) => permission.$?.['android:name']);
  expect(removed).toEqual(
    expect.arrayContaining([
      'android.permission.VIBRATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]),
  );
});

test('the privacy manifest gives a reason for every required-reason API the app and its libraries use', () => {
  expect(
    config.ios.privacyManifests.NSPrivacyAccessedAPITypes.map(
      (api) => api.NSPrivacyAccessedAPIType,
    ),
  ).toEqual(
    expect.arrayContaining([
      'NSPrivacyAccessedAPICategoryUserDefaults',
      'NSPrivacyAccessedAPICategoryFileTimestamp',
      'NSPrivacyAccessedAPICategorySystemBootTime',
      'NSPrivacyAccessedAPICategoryDiskSpace',
    ]),
  );
});

test('native dialogs keep the light style on Android too', () => {
  const strings = config._internal.modResults.android.strings.resources.string;
  expect(strings.find((entry) => entry.$.name === 'expo_system_ui_user_interface_style')?._).toBe(
    'light',
  );
});

test('the splash logos are never drawn upscaled', () => {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width starts at byte 16.
  const pngWidth = (file: string) => readFileSync(path.join(root, file)).readUInt32BE(16);
  const splash = config.plugins.find(
    (plugin): plugin is [string, SplashOptions] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )![1];
  // the densest screens: 3 pixels a point on iPhones, 4 a dp on Android (xxxhdpi)
  expect(pngWidth(splash.image)).toBeGreaterThanOrEqual(splash.imageWidth * 3);
  // An `imageWidth` of 200 needs a file at least 600 pixels wide for the shared image and 800 for
  // Android's.
  expect(pngWidth(splash.android.image)).toBeGreaterThanOrEqual(splash.android.imageWidth * 4);
});
