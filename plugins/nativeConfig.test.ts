import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { OPENABLE_SCHEMES } from '@/platform/linkOpener';

// What the native projects are generated with: the Info.plist and the Android manifest as
// `expo config --type introspect` shows them after every config plugin has run.
type ManifestNode = { $?: Record<string, string> } & { [child: string]: ManifestNode[] };
type Introspected = {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: ManifestNode } };
    };
  };
};

let infoPlist: Record<string, unknown>;
let manifest: ManifestNode;

beforeAll(() => {
  const root = path.resolve(__dirname, '..');
  const text = execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  ).toString();
  const introspected = JSON.parse(text) as Introspected;
  infoPlist = introspected._internal.modResults.ios.infoPlist;
  manifest = introspected._internal.modResults.android.manifest.manifest;
});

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
