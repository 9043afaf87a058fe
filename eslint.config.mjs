// @ts-check
// lints the browser journeys and the start script; the two packages lint themselves
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['app/**', 'service/**', 'node_modules/**', 'e2e/artifacts/**', 'e2e/.web-build*/**'] },
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
