const { readdirSync } = require('node:fs');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// The lower layers are plain TypeScript: they run in jest, in the web build, in a headless
// background context and in tools/, so they may not reach the UI toolkit or a native module.
// The tools run under Node and keep to the same.
const PLATFORM_PACKAGES = {
  regex: '^(react-native|expo)($|[-/])|^@(react-native|expo|react-navigation)[-/]',
  message:
    'This folder is plain TypeScript: only src/pages and src/platform may import the platform.',
};

// What each lower layer of src/ may import, bottom up; their tests may also use src/test_support.
// Every other entry of src/ lies beside or above the layer and is refused, a folder added later
// included until it is listed here.
const LOWER_LAYERS = {
  common: [],
  models: ['common'],
  core: ['models'],
  text: ['core', 'models'],
  data: ['common', 'core', 'models'],
  services: ['common', 'core', 'data', 'models', 'text'],
};
const SRC_ENTRIES = readdirSync(`${__dirname}/src`).filter(
  (entry) => !/\.(test\.tsx?|md)$/.test(entry),
);
const SRC_FOLDERS = SRC_ENTRIES.filter((entry) => !/\.tsx?$/.test(entry));
// index.ts, src/main.tsx and the background entry points.
const ENTRY_POINTS = [
  './index.ts',
  ...SRC_ENTRIES.filter((entry) => /\.tsx?$/.test(entry)).map((entry) => `./src/${entry}`),
];

function refusing(target, froms, message) {
  return ['error', { zones: froms.map((from) => ({ target, from, message })) }];
}

function lowerLayerRule(layer, allowed) {
  const may =
    allowed.length === 0
      ? 'nothing else of src/'
      : `only ${allowed.map((f) => `src/${f}`).join(', ')}`;
  const refused = SRC_FOLDERS.filter((folder) => folder !== layer && !allowed.includes(folder));
  return refusing(
    `./src/${layer}`,
    [...refused.map((folder) => `./src/${folder}`), ...ENTRY_POINTS],
    `src/${layer} is a lower layer: it may import ${may} (see eslint.config.js).`,
  );
}

function lowerLayerConfigs([layer, allowed]) {
  return [
    {
      files: [`src/${layer}/**`],
      rules: {
        'no-restricted-imports': ['error', { patterns: [PLATFORM_PACKAGES] }],
        'import/no-restricted-paths': lowerLayerRule(layer, allowed),
      },
    },
    {
      files: [`src/${layer}/**/*.test.ts`, `src/${layer}/**/*.test.tsx`],
      rules: { 'import/no-restricted-paths': lowerLayerRule(layer, [...allowed, 'test_support']) },
    },
  ];
}

// The screens, the platform modules and the home-screen widgets never reach up to the entry
// points, and the platform modules never reach the code that uses them: whatever they need
// from above is handed to them (a callback, a drawer, the services).
function notAbove(layer, folders, message) {
  return {
    files: [`src/${layer}/**`],
    rules: {
      'import/no-restricted-paths': refusing(
        `./src/${layer}`,
        [...folders.map((folder) => `./src/${folder}`), ...ENTRY_POINTS],
        message,
      ),
    },
  };
}
const BENGALI_TEXT_MESSAGE =
  'Bengali display texts live in src/text/ (see its README): add the text there and import it.';
const BENGALI_TEXT_RULES = [
  'Literal[value=/[\\u0980-\\u09FF]/]',
  'TemplateElement[value.raw=/[\\u0980-\\u09FF]/]',
  'JSXText[value=/[\\u0980-\\u09FF]/]',
].map((selector) => ({ selector, message: BENGALI_TEXT_MESSAGE }));
const COLOUR_LITERAL_MESSAGE =
  'Screens and widgets take colours by role from their palette (src/pages/theme/palettes.ts, ' +
  'src/android_widgets/widget_palette.ts), so both themes reach them.';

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
    // The generator's modules and the browser tests are kept free of cycles as the app is: a
    // cycle there makes the order modules start in matter.
    files: ['tools/**', 'e2e/**'],
    settings: {
      'import/resolver': {
        node: { extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs'] },
      },
    },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/common/log.ts'],
    rules: { 'no-console': 'off' },
  },
  ...Object.entries(LOWER_LAYERS).flatMap(lowerLayerConfigs),
  notAbove(
    'pages',
    ['android_widgets'],
    'A screen is handed what it needs from the entry points (see services_context.tsx).',
  ),
  notAbove(
    'android_widgets',
    ['pages'],
    'The home-screen widgets are handed their refresh by the entry module.',
  ),
  notAbove(
    'platform',
    ['pages', 'android_widgets', 'services'],
    'A platform module serves the code above it and is handed what it needs from there.',
  ),
  ...['tools', 'e2e'].map((folder) => ({
    // The generator, the bench, the build scripts and the browser tests run under Node: they may
    // use the app's plain modules (the texts of the first screen and the widgets among them),
    // never the screens or the platform side.
    files: [`${folder}/**/*.ts`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PLATFORM_PACKAGES] }],
      'import/no-restricted-paths': refusing(
        `./${folder}`,
        ['pages', 'platform'].map((upper) => `./src/${upper}`).concat(ENTRY_POINTS),
        `${folder}/ runs under Node: it may not import the screens, the platform modules or the entry points.`,
      ),
    },
  })),
  {
    // The copy is reviewed in one place: a Bengali text anywhere else in the app is a text that
    // escaped that review. Tests keep theirs, since they assert what the user reads.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/text/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': ['error', ...BENGALI_TEXT_RULES],
    },
  },
  // The screens and the widgets read colours by role from their palettes, so both themes reach
  // every screen and each pair is checked once; a colour written into a screen is neither.
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx', 'src/android_widgets/**'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/pages/theme/palettes.ts',
      'src/android_widgets/widget_palette.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...BENGALI_TEXT_RULES,
        ...[
          'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
          'TemplateElement[value.raw=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
        ].map((selector) => ({ selector, message: COLOUR_LITERAL_MESSAGE })),
      ],
    },
  },
  {
    files: ['tools/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
]);
