import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import path from 'node:path';

// The layers of src/: what each folder may import besides itself. A feature builds on
// toolkit/, platform/, config/ and the features it extends; toolkit/ and platform/ import
// no feature. Folders not listed (app/, the entry file, test set-up) may import anything.
const layers = {
  toolkit: [],
  platform: ['toolkit'],
  config: ['toolkit', 'platform'],
  navigation: ['toolkit', 'platform', 'config'],
  services: ['toolkit', 'platform', 'config', 'navigation'],
  ads: ['toolkit', 'platform', 'config', 'navigation'],
  search: ['toolkit', 'platform', 'config', 'navigation'],
  pages: ['toolkit', 'platform', 'config', 'navigation', 'ads', 'search'],
  dashboard: ['toolkit', 'platform', 'config', 'navigation', 'ads', 'search', 'pages'],
  audio: ['toolkit', 'platform', 'config', 'navigation', 'pages', 'audio/handlers', 'audio/sources', 'ringtone'],
  'audio/handlers': ['toolkit', 'platform', 'config', 'audio'],
  'audio/sources': ['toolkit', 'platform', 'config', 'navigation', 'pages', 'audio', 'audio/handlers'],
  ringtone: ['toolkit', 'platform', 'config', 'pages', 'audio'],
  gallery: ['toolkit', 'platform', 'config', 'navigation', 'ads', 'pages', 'dashboard'],
  qibla: ['toolkit', 'platform', 'config', 'navigation', 'pages'],
  storefront: ['toolkit', 'platform', 'config', 'navigation', 'pages', 'search'],
  sw: ['toolkit', 'platform', 'config'],
};

// Single files allowed one more folder for now, each with the reason.

const rxjsMessage = 'Import streams through src/toolkit/streams.';
const rxjsPaths = [{ name: 'rxjs', message: rxjsMessage }];
const rxjsPatterns = [{ group: ['rxjs/*'], message: rxjsMessage }];

const isWithin = (folder, other) => folder === other || folder.startsWith(`${other}/`);

/** The import specifiers that reach `target` from a file `depth` folders below `from`. */
function specifiersOf(from, target, depth) {
  const rel = path.posix.relative(from, target);
  if (rel.startsWith('..') && isWithin(from, target)) throw new Error(`${from} cannot be kept from its own parent ${target}`);
  const prefix = depth === 0 && !rel.startsWith('..') ? `./${rel}` : '../'.repeat(depth) + rel;
  return [prefix, `${prefix}/**`];
}

/** The import rule of a file `depth` folders below `folder`: RxJS only through the toolkit, nothing outside the layer. */
function importRule(folder, depth, { extra = [], rxjs = true } = {}) {
  const allowed = [...layers[folder], ...extra];
  // A listed sub-folder is a layer of its own: allowing audio/ does not allow audio/sources/.
  const forbidden = Object.keys(layers).filter((f) => f !== folder && !allowed.includes(f));
  const reopened = allowed.filter((a) => forbidden.some((f) => isWithin(a, f)));
  const layering = forbidden.map((f) => ({
    group: [...specifiersOf(folder, f, depth), ...reopened.flatMap((a) => specifiersOf(folder, a, depth).map((spec) => `!${spec}`))],
    message: `src/${folder}/ imports only ${allowed.length ? allowed.map((a) => `src/${a}/`).join(', ') : 'itself'}; src/${f}/ is outside its layer.`,
  }));
  return ['error', { paths: rxjs ? rxjsPaths : [], patterns: [...(rxjs ? rxjsPatterns : []), ...layering] }];
}

const depths = [0, 1, 2, 3];
const filesAt = (folder, depth) => [`src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`];

const layerConfigs = [
  ...Object.keys(layers).flatMap((folder) =>
    depths.map((depth) => ({
      files: filesAt(folder, depth),
      ignores: Object.keys(layers)
        .filter((f) => f !== folder && isWithin(f, folder))
        .map((f) => `src/${f}/**`),
      rules: { 'no-restricted-imports': importRule(folder, depth) },
    })),
  ),
  // The one door to RxJS.
  { files: ['src/toolkit/streams.ts'], rules: { 'no-restricted-imports': importRule('toolkit', 0, { rxjs: false }) } },
];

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
      'no-restricted-imports': ['error', { paths: rxjsPaths, patterns: rxjsPatterns }],
      'no-restricted-syntax': ['error', { selector: "ImportExpression[source.value=/^rxjs(\\/|$)/]", message: rxjsMessage }],
    },
  },
  {
    // Code loaded on demand goes through one door, which does not keep a failed download.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "ImportExpression[source.value=/^rxjs(\\/|$)/]", message: rxjsMessage },
        {
          selector: "ImportExpression:not(CallExpression[callee.name='onDemand'] > ArrowFunctionExpression > ImportExpression, CallExpression[callee.name='onDemand'] > ArrowFunctionExpression > CallExpression ArrayExpression > ImportExpression)",
          message: "Load code on demand with onDemand(feature, () => import('...')) from src/toolkit/onDemand.",
        },
      ],
    },
  },
  ...layerConfigs,
  {
    // Features reach the browser through src/platform/ (and the toolkit's own wrappers), so tests can fake it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/toolkit/**', 'src/app/**', 'src/sw/**', 'src/test/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'location', 'history', 'fetch', 'screen', 'matchMedia', 'indexedDB', 'caches', 'Notification'].map((name) => ({
          name,
          message: `Reach ${name} through a facility of src/platform/.`,
        })),
      ],
    },
  },
  { files: ['src/toolkit/streams.ts'], rules: { 'no-restricted-syntax': 'off' } },
  {
    files: ['scripts/**', 'demo/**', 'e2e/**'],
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
