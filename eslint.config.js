import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-shop/**', 'node_modules/**', 'demo/generated/**', 'public/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', {
        paths: [{ name: 'rxjs', message: 'Import streams through src/toolkit/streams.' }],
      }],
    },
  },
  {
    files: ['src/toolkit/**', 'scripts/**', 'demo/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly', fetch: 'readonly' } },
  },
  {
    // End-to-end tests hand functions to the page, which run with the browser's globals.
    files: ['e2e/**/*.mjs'],
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', navigator: 'readonly', location: 'readonly', history: 'readonly',
        localStorage: 'readonly', sessionStorage: 'readonly', caches: 'readonly', performance: 'readonly', getComputedStyle: 'readonly',
        DOMException: 'readonly', HTMLElement: 'readonly', HTMLMediaElement: 'readonly', HTMLAudioElement: 'readonly', Event: 'readonly',
      },
    },
  },
);
