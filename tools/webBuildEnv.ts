/**
 * The settings of every web build the tests and benchmarks make, the same as `npm run export:web`:
 * no network for the CLI, and the bundler's tree shaking, which drops the parts of react-native-web
 * and the other libraries that nothing imports (the start scripts go from 249 to 234 KiB gzip).
 * Tree shaking stays off for the phone bundles, where it has not been tried on a device.
 */
export const WEB_BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
