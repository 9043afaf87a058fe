// @ts-check
import tseslint from 'typescript-eslint';

/**
 * Later entries override earlier ones, so these rules follow the recommended set; an unused
 * `_source` parameter passes.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'data/**'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
