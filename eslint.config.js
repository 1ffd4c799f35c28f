const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of the app, top to bottom. A file may import its own floor's rooms and any floor
// below; never one above. Feature rooms are one floor, but sideways imports are refused too,
// except that the business area may use the learning area (and the learning area its video
// page). Tests and their helpers stand outside the floors and may import anything.
const room = {
  wiring: ['./src/wiring', './src/main.tsx', './index.ts'],
  auth: './src/Auth',
  learning: './src/Dashboard',
  business: './src/EarningDashboard',
  videos: './src/courseVideos',
  widgets: './src/Widget',
  mathod: './src/mathod',
  platform: './src/platform',
  ground: ['./src/Style', './src/config.ts', './src/routes.ts'],
};
const features = [room.auth, room.learning, room.business, room.videos];
const above = {
  ground: [...room.wiring, ...features, room.widgets, room.mathod, room.platform],
  platform: [...room.wiring, ...features, room.widgets, room.mathod],
  mathod: [...room.wiring, ...features, room.widgets],
  widgets: [...room.wiring, ...features],
};
const zone = (target, from, message) => ({ target, from, message });
const floors = [
  ...[room.ground]
    .flat()
    .map((t) => zone(t, above.ground, 'Style and config import nothing of the app above them.')),
  zone(
    room.platform,
    above.platform,
    'platform/ stands under mathod, Widget, the features and the wiring.',
  ),
  zone(room.mathod, above.mathod, 'mathod/ stands under Widget, the features and the wiring.'),
  zone(
    room.widgets,
    above.widgets,
    'Widget/ stands under the features and the wiring: a shared view imports no screen.',
  ),
  zone(
    room.auth,
    [...room.wiring, room.learning, room.business, room.videos],
    'Auth imports no other feature.',
  ),
  zone(
    room.learning,
    [...room.wiring, room.auth, room.business],
    'The learning area never uses the business area or Auth; move what both need to Widget/.',
  ),
  zone(
    room.videos,
    [...room.wiring, room.auth, room.learning, room.business],
    'The video page imports no other feature.',
  ),
  zone(
    room.business,
    [...room.wiring, room.auth],
    'The business area uses the learning area, never Auth or the wiring.',
  ),
  zone('./index.ts', './src/wiring', 'Only src/main.tsx starts the wiring.'),
];

// every colour has one name, in src/Style/colors.ts
const colourLiterals = [
  'Literal[value=/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
  'Literal[value=/rgba?\\(/]',
  'TemplateElement[value.raw=/rgba?\\(|#[0-9A-Fa-f]{6}\\b/]',
].map((selector) => ({
  selector,
  message: 'Name the colour in src/Style/colors.ts and use it from there.',
}));

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.artifacts/*', 'devservice/site/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**', 'index.ts'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: floors }],
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // every outside link passes the one check of which links may open
      'no-restricted-properties': [
        'error',
        {
          object: 'Linking',
          property: 'openURL',
          message: 'Open links with openLink (src/platform/linkOpener.ts).',
        },
        {
          object: 'window',
          property: 'open',
          message: 'Open links with openLink (src/platform/linkOpener.ts).',
        },
      ],
    },
  },
  {
    // every colour has one name, in src/Style/colors.ts: no colour literals anywhere else
    files: ['src/**'],
    ignores: [...testFiles, 'src/Style/**'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
  {
    // one style idiom: a view's styles are built by makeStyles beside it (once per window size),
    // and JSX reads them by name; no object literal in a style prop, no StyleSheet.create of its own
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiterals,
        {
          selector: 'JSXAttribute[name.name=/[sS]tyle$/] ObjectExpression',
          message:
            'Put the style in the makeStyles of this file and read it by name (a value known only while drawing: a function beside the styles).',
        },
        {
          selector:
            "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']:not(CallExpression[callee.name='makeStyles'] CallExpression)",
          message: "Build a view's styles with makeStyles (src/Style/makeStyles.ts).",
        },
      ],
    },
  },
  {
    files: ['src/platform/linkOpener.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    // Node programs: the dev service, the browser tests and our scripts read their settings at run time.
    files: ['devservice/**', 'e2e/**', 'tools/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
