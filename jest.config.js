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
  // the iCalendar writer's id maker
  'nanoid',
  // the web's font engine and what it stands on
  'fontkit',
  'restructure',
  'unicode-properties',
  'unicode-trie',
  'dfa',
];

// What every project shares; each names its phone's preset.
const shared = {
  testEnvironment: '<rootDir>/jest/environment.js',
  globalSetup: '<rootDir>/jest/warmTransforms.js',
  // reanimated's worklets run as plain JavaScript in tests, as on the web
  resolver: 'react-native-worklets/jest/resolver',
  // the gesture library's own stand-in for its native module
  setupFiles: ['<rootDir>/jest/setup.js', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // the @/ alias of tsconfig.json
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
};

// Every suite runs under the iOS preset. The suites of code that takes another path on Android
// (its own file twins, `Platform.OS` branches, the secure store, the web views' link rule, the
// video page, the keyboard's events, the window's insets) run under Android's as well; the rest
// would only repeat themselves.
const androidSuites = [
  '<rootDir>/src/platform/webViewLinks.test.tsx',
  '<rootDir>/src/platform/pdfPrint.test.ts',
  '<rootDir>/src/platform/sessionStore.test.ts',
  '<rootDir>/src/platform/systemBars.test.ts',
  '<rootDir>/src/courseVideos/view/VideoPlayerPage.test.tsx',
  '<rootDir>/src/courseVideos/view/videoKind.test.ts',
  '<rootDir>/src/Widget/shell/signOut.test.ts',
  '<rootDir>/src/platform/views/FormScrollView.test.tsx',
  '<rootDir>/src/platform/views/InsetFrame.test.tsx',
];

module.exports = {
  testTimeout: 20000,
  // Half the processors: the machine is shared with other jobs. Measured on 15 processors, seven
  // workers took 23 s against fourteen's 20 s at a load of 19, and 33 s against 45 s at a load
  // of 44, with a quarter less processor time and half the workers' memory.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/android.js'],
      testMatch: androidSuites,
    },
  ],
};
