// ESLint, flat config: the recommended JavaScript and typescript-eslint rules
// over the app, its tests, scripts and benchmarks.
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // Parameters and bindings that a signature needs but the body does not read start with '_'.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Malayalam and Tamil ranges and the joiners in character classes are meant: the rule reads their combining marks as joined to the code point before them.
      'no-misleading-character-class': 'off',
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'tests/e2e/**', '*.config.*', 'vite.config.ts'],
    // appDiagnostics: the page's own diagnostics, read by functions that run in the page.
    languageOptions: { globals: { ...globals.node, appDiagnostics: 'readonly' } },
  },
  {
    // The picture scripts' scene tables give every scene the same parameters, read or not.
    files: ['scripts/**'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { args: 'none', varsIgnorePattern: '^_', caughtErrors: 'none' }] },
  },
);
