// Phones answer "can this link open?" only for schemes the app declares: Android 11 and later
// for the schemes in the manifest's <queries>, iOS for those in LSApplicationQueriesSchemes.
// The link opener asks first, so every scheme it opens is declared here, from its own list.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const groups = require('../src/platform/linkSchemes.json');

const schemes = Object.values(groups).flat();

function declaredSchemes(queries) {
  return queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme']),
    ),
  );
}

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

const withAndroidLinkQueries = (config) =>
  withAndroidManifest(config, (edited) => {
    const manifest = edited.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const declared = declaredSchemes(manifest.queries);
    const query = manifest.queries[0];
    query.intent = [
      ...(query.intent ?? []),
      ...schemes.filter((scheme) => !declared.includes(scheme)).map(viewIntent),
    ];
    return edited;
  });

const withIosLinkQueries = (config) =>
  withInfoPlist(config, (edited) => {
    const present = edited.modResults.LSApplicationQueriesSchemes ?? [];
    edited.modResults.LSApplicationQueriesSchemes = [
      ...present,
      ...schemes.filter((scheme) => !present.includes(scheme)),
    ];
    return edited;
  });

module.exports = (config) => withIosLinkQueries(withAndroidLinkQueries(config));
