const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withUsedStandardFontsOnly } = require('./tools/metro/standardFonts');

const config = getDefaultConfig(__dirname);

// Expo writes the EXPO_PUBLIC_* values into the code as it transforms each file, but the
// bundler's transform cache (shared by every checkout on the machine) is keyed by the files
// alone: a build for one service right after a build for another would carry the first one's
// values. Every value therefore goes into the cache key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const settingsKey = createHash('sha256').update(publicSettings.join('\n')).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:public-settings:${settingsKey}`;

// The gesture library takes up the worklet animation library whenever it can be found (a require
// in a try) to run gestures on the UI thread. The app's gestures run on the JavaScript side and
// its animations are React Native's own, so it resolves to nothing: its 0.8 MB stay out of the
// bundles, and the gesture library falls back to its JavaScript path as it does without it. The app
// does not install it; the rule holds should another package bring it in.
const UNUSED_PACKAGES = new Set(['react-native-reanimated']);
// unicode-trie inflates its tables with fflate; pako, which pdf-lib brings anyway, does the same
// (fflate's 34 KB stay out of the certificate's code).
const UNICODE_TRIE = `${path.sep}node_modules${path.sep}unicode-trie${path.sep}`;
const TRIE_INFLATE = require.resolve('./tools/metro/unicodeTrieInflate');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED_PACKAGES.has(moduleName)) return { type: 'empty' };
  if (moduleName === 'fflate' && context.originModulePath.includes(UNICODE_TRIE))
    return { type: 'sourceFile', filePath: TRIE_INFLATE };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withUsedStandardFontsOnly(config);
