// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*'],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The layers point one way: screens (ui) build on the services, records and helpers, never the other
      // way round. Services reach the screen through what the screen hands them (toasts, dialogs).
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            { target: './src/core', from: './src/ui', message: 'core must not import ui: pass what it needs in from the screen.' },
            { target: './src/utils', from: './src/ui', message: 'utils must not import ui.' },
            { target: './src/l10n', from: ['./src/ui', './src/core'], message: 'the string tables stand alone.' },
          ],
        },
      ],
    },
  },
]);
