// ESM-only packages must be transformed along with react-native and expo.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-otp-entry',
  'mobx',
  'mobx-react-lite',
  'lossless-json',
  'date-fns',
  // the iCalendar writer's id maker
  'nanoid',
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  // reanimated's worklets run as plain JavaScript in tests, as on the web
  resolver: 'react-native-worklets/jest/resolver',
  // the gesture library's own stand-in for its native module
  setupFiles: ['<rootDir>/jest/setup.js', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // the @/ alias of tsconfig.json
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 20000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
};
