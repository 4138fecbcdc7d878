// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('fs');
const path = require('path');

// Layers, lowest first: a folder imports only from itself and the folders before it.
const ONE_WINDOW_READING = {
  name: 'react-native',
  importNames: ['Dimensions'],
  message: 'read windowWidth (common/deviceMetrics) or useWindowDimensions() instead.',
};

const LAYERS = ['services', 'platform', 'common', 'stores', 'app', 'pages'];
// The composition root wires every layer together (the screens of the stack and of the main tabs, and
// the developer screens) and may import anything.
const COMPOSITION_ROOT = [
  'src/app/AppEntry.ts',
  'src/app/RootNavigator.tsx',
  'src/app/screens.ts',
  'src/app/screens.typecheck.ts',
  'src/app/devHooks.ts',
  'src/app/tabScreens.ts',
  'src/app/channelScreens.ts',
];

// Page areas (src/pages/<area>/) never import one another; what two areas read sits in src/pages/shared/, which
// imports no area. Read from the folder, so a new area is covered when it is created.
const PAGE_AREAS = fs
  .readdirSync(path.join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== 'shared')
  .map((d) => d.name);
const areaZones = [
  ...PAGE_AREAS.map((area) => ({
    target: `./src/pages/${area}`,
    from: PAGE_AREAS.filter((other) => other !== area).map((other) => `./src/pages/${other}`),
    message: `page areas do not import one another; move what ${area} shares into src/pages/shared/.`,
  })),
  {
    target: './src/pages/shared',
    from: PAGE_AREAS.map((area) => `./src/pages/${area}`),
    message: 'src/pages/shared sits below the page areas and imports none of them.',
  },
];

const layerRules = LAYERS.map((layer, i) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: layer === 'app' ? COMPOSITION_ROOT : [],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [...LAYERS.slice(i + 1), 'dev']
          .map((higher) => ({
            target: `./src/${layer}`,
            from: `./src/${higher}`,
            message: `${layer} sits below ${higher} (order: ${LAYERS.join(' ← ')}); move the shared piece down instead.`,
          }))
          .concat(layer === 'pages' ? areaZones : []),
      },
    ],
  },
}));

// Reply data is read through a decoder into a typed view; a cast to a record or row type would let a screen
// skip the decoder and still compile, and so would a cast to one of their members (`as XRecord['field']`).
// Type names ending in Record or Row are the records of the replies and the rows screens build.
const NO_RECORD_CASTS = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['**/*.test.{ts,tsx}', 'src/**/testing/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector:
          'TSAsExpression > TSTypeReference[typeName.name=/.(Record|Row)$/], TSAsExpression > TSArrayType > TSTypeReference[typeName.name=/.(Record|Row)$/], TSAsExpression > TSIndexedAccessType TSTypeReference[typeName.name=/.(Record|Row)$/], TSAsExpression > TSArrayType > TSIndexedAccessType TSTypeReference[typeName.name=/.(Record|Row)$/]',
        message:
          'read reply data through a decoder into a typed view (see schemeView) instead of casting it to a record type.',
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.dist-*/**',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'screenshots/*',
      '.bench/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerRules,
  NO_RECORD_CASTS,
  {
    // One reading of the window: the start-up size, or useWindowDimensions where a layout follows a resize.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/window.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ONE_WINDOW_READING],
        },
      ],
    },
  },
  {
    // Screens register as `lazyScreen(() => import(...))`: a static import would put the screen into the
    // bundle every start loads. The first road's own screens say so where they are imported.
    files: ['src/app/screens.ts', 'src/app/tabScreens.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ONE_WINDOW_READING],
          patterns: [
            {
              group: ['../pages/**', '../common/screens/**'],
              message: 'register the screen as lazyScreen(() => import(...)) (tabs: lazyTab), so it loads when opened.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.cjs', '*.config.js', 'jest.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
