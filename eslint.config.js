import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'coverage/**', '.*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-empty': ['error', { allowEmptyCatch: true }] },
  },
  // Pages the platform serves, and code that Playwright runs inside the page.
  { files: ['mock-server/web/**/*.js', 'scripts/**/*.mjs'], languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  // Layers: utils know no widget or feature; widgets know no feature. (Dialogs in utils/dialog draw with
  // the shared widgets, so they may use them.)
  {
    files: ['src/utils/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/routes/**/*.{ts,tsx}'],
    ignores: ['src/utils/dialog/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/widget/*', '@/module/*'], message: 'utils, platform and routes never import widgets or features' }] },
      ],
    },
  },
  {
    files: ['src/widget/**/*.{ts,tsx}', 'src/utils/dialog/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/module/*'], message: 'shared widgets never import features' }] }],
    },
  },
  // Playwright fixtures call their continuation `use`, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
