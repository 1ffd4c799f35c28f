const { createHash } = require('node:crypto');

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

module.exports = withUsedStandardFontsOnly(config);
