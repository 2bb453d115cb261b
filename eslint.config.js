// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The folders of src in the one order they may import: each only from those before it, so no
// circle can form between them. Tests and their helpers may reach anywhere.
const LAYERS = ['storage', 'platform', 'i18n', 'ui', 'store', 'screens', 'app'];
// Inside screens, the home and game folders never import each other: what both draw lies in
// shared, which imports neither.
const SCREEN_FOLDERS = ['home', 'game'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYERS.map((layer, at) => ({
              target: `./src/${layer}`,
              from: LAYERS.slice(at + 1).map((above) => `./src/${above}`),
              message: `src/${layer} may import only from ${LAYERS.slice(0, at).join(', ') || 'no other folder of src'}.`,
            })),
            {
              // The index names what the store offers, and play.ts the game on the table (the
              // game's chunk only); the rest of it is the store's own.
              target: ['./src/screens', './src/app'],
              from: './src/store',
              except: ['./index.ts', './play.ts'],
              message:
                'Screens and the app take the store from src/store/index.ts, the game on the table from src/store/play.ts.',
            },
            ...SCREEN_FOLDERS.map((folder) => ({
              target: `./src/screens/${folder}`,
              from: SCREEN_FOLDERS.filter((other) => other !== folder).map(
                (other) => `./src/screens/${other}`,
              ),
              message: `src/screens/${folder} may import from src/screens/shared, not from another screen's folder.`,
            })),
            {
              target: './src/screens/shared',
              from: SCREEN_FOLDERS.map((folder) => `./src/screens/${folder}`),
              message: 'src/screens/shared is used by the screens and imports none of them.',
            },
          ],
        },
      ],
    },
  },
  {
    // No file of src reaches itself again through its imports, a later chunk's `import()`
    // included: a circle leaves one side half loaded when the other first runs. Type-only
    // imports have no such effect and are not counted.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // A file a reader can hold, every line counted as `wc -l` counts it. The decks are data, and
    // tests may be long tables.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/i18n/decks/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'max-lines': ['error', { max: 350, skipBlankLines: false, skipComments: false }] },
  },
  {
    // The web's fonts are assets too (metro.config.js adds the extension).
    files: ['src/app/fontFiles.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // The build's own CommonJS helpers run in Node.
    files: ['scripts/**/*.cjs'],
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    ignores: ['dist/*', 'test-results*/*', 'playwright-report/*', 'bench/floor/*', 'bench/out/*'],
  },
]);
