const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The layers below the screens are plain TypeScript: they run in jest, in the web build, in a
// headless background context and in tools/, so they may not reach the UI toolkit, a native
// module or any code above them.
const PLATFORM_PACKAGES = {
  regex: '^(react-native|expo)($|[-/])|^@(react-native|expo|react-navigation)[-/]',
  message:
    'This layer is plain TypeScript: only src/pages and src/platform may import the platform.',
};
const UPPER_LAYERS = {
  regex: '^(\\.\\./)+(pages|platform|android_widgets|background|main)($|/)',
  message:
    'This layer lies below the screens, the platform modules, the home-screen widgets and the ' +
    'entry points: it may not import them (they are handed in from above instead).',
};
// The screens, the platform modules and the home-screen widgets never reach up to the entry
// points, and the platform modules never reach the code that uses them: whatever they need
// from above is handed to them (a callback, a drawer, the services).
function notAbove(folders, message) {
  return ['error', { patterns: [{ regex: `^(\\.\\./)+(${folders.join('|')})($|/)`, message }] }];
}
const BENGALI_TEXT_MESSAGE =
  'Bengali display texts live in src/text/ (see its README): add the text there and import it.';
const BELOW_THE_SCREENS = [
  'src/core/**',
  'src/text/**',
  'src/common/**',
  'src/models/**',
  'src/data/**',
  'src/services/**',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      '.expo/*',
      'node_modules/*',
      'public/first_screen.js',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**', 'index.ts'],
    settings: {
      // A plain import names the native twin first, so the cycle check follows the files that
      // carry the real dependencies; the web twins import only their contracts.
      'import/resolver': {
        node: { extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs'] },
      },
    },
    rules: {
      'import/no-cycle': 'error',
      // Every line for the debug console goes through src/common/log.ts.
      'no-console': 'error',
    },
  },
  {
    files: ['src/common/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: BELOW_THE_SCREENS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [PLATFORM_PACKAGES, UPPER_LAYERS] }],
    },
  },
  {
    files: ['src/pages/**'],
    rules: {
      'no-restricted-imports': notAbove(
        ['background', 'main', 'android_widgets'],
        'A screen is handed what it needs from the entry points (see services_context.tsx).',
      ),
    },
  },
  {
    files: ['src/android_widgets/**'],
    rules: {
      'no-restricted-imports': notAbove(
        ['background', 'main', 'pages'],
        'The home-screen widgets are handed their refresh by the entry module.',
      ),
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': notAbove(
        ['background', 'main', 'pages', 'android_widgets', 'services'],
        'A platform module serves the code above it and is handed what it needs from there.',
      ),
    },
  },
  {
    // The copy is reviewed in one place: a Bengali text anywhere else in the app is a text that
    // escaped that review. Tests keep theirs, since they assert what the user reads.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/text/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/[\\u0980-\\u09FF]/]',
          'TemplateElement[value.raw=/[\\u0980-\\u09FF]/]',
          'JSXText[value=/[\\u0980-\\u09FF]/]',
        ].map((selector) => ({ selector, message: BENGALI_TEXT_MESSAGE })),
      ],
    },
  },
  {
    files: ['tools/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
