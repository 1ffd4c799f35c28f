/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Put Node's networking back in place of the preset's stubs (see environment.js).
for (const [name, value] of Object.entries(globalThis.__nodeNetworking)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// Insets are measured natively; the library's mock answers them at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The service client's development log lines would drown the test output; other logs stay.
const SERVICE_LOG = /^(Status Code: |Response Body: |API =========>>>>>>> )/;
const log = console.log;
console.log = (...args) => {
  if (typeof args[0] === 'string' && SERVICE_LOG.test(args[0])) return;
  log(...args);
};

// Tests draw no glyphs, so every font counts as loaded: an icon draws at once rather than
// drawing again when its font has loaded, which can land after a short test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
