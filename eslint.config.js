// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The folders of src in the one order they may import: each only from those before it, so no
// circle can form between them. Tests and their helpers may reach anywhere.
const LAYERS = ['storage', 'platform', 'i18n', 'ui', 'store', 'screens', 'app'];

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
              // The index names what the store offers; the rest of it is the store's own.
              target: ['./src/screens', './src/app'],
              from: './src/store',
              except: ['./index.ts'],
              message: 'Screens and the app take the store from its index (src/store/index.ts).',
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
    ignores: ['dist/*', 'test-results/*', 'playwright-report/*', 'bench/floor/*', 'bench/out/*'],
  },
]);
