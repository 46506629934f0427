// The linter keeps the hook rules and the direction of imports between the layers:
// the client library never reaches into the app; the kit, the state-holder base,
// the utilities and the stored records never reach into screens or state holders;
// a feature's screens take from another feature's folder only the page it opens.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const sources = ['**/*.{ts,tsx,js,mjs}'];

/**
 * The layers, from the project root; the first descriptor that matches a folder names it. Each
 * feature's folder is an element of its own, so imports within one feature are not checked.
 */
const elements = [
  { type: 'client', pattern: 'client' },
  // The alert dialog is a kit piece every screen opens.
  { type: 'kit', pattern: ['app/widget', 'app/component', 'app/screen/alert'] },
  { type: 'screen', pattern: 'app/screen/*' },
  { type: 'holder', pattern: 'app/cubit/*' },
  { type: 'base', pattern: ['app/bloc', 'app/utilis', 'app/model'] },
  { type: 'app', pattern: 'app' },
].map((element) => ({ ...element, partialMatch: false }));

/**
 * A screen file is the page a feature opens (its route, screen or page, the function that shows its
 * dialog, the photo viewer), or one of its inner pieces.
 */
const files = [
  {
    category: 'page',
    pattern: ['app/screen/**/*-{route,routes,screen,page}.{ts,tsx}', 'app/screen/**/show-*.{ts,tsx}', 'app/screen/photo_viewer/photo-viewer.tsx'],
  },
  { category: 'inner', pattern: 'app/screen/**' },
];

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'e2e/output/', '.vite/'] },
  // A line-level disable that no longer silences anything goes.
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    files: sources,
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // As the type check does: a leading underscore marks a name kept on purpose, and a rest
      // object leaves out the fields named beside it.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The app's tests may reach across its layers to set up what they check.
    files: ['client/**', 'app/**'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      'boundaries/files': files,
      'boundaries/files-single-match': true,
      'boundaries/root-path': import.meta.dirname,
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            {
              from: { element: { type: 'client' } },
              disallow: { to: { element: { type: ['app', 'kit', 'screen', 'holder', 'base'] } } },
              message: 'The client library never imports from the app',
            },
            {
              from: { element: { type: ['kit', 'base'] } },
              disallow: { to: { element: { type: ['screen', 'holder'] } } },
              message: 'The kit, the state-holder base, the utilities and the stored records never import screens or state holders',
            },
            {
              from: { element: { type: 'screen' } },
              disallow: { to: { element: { type: 'screen' }, file: { categories: 'inner' } } },
              message:
                "A feature's screens take only the page another feature opens, not its inner pieces: move a shared piece to the kit",
            },
          ],
        },
      ],
    },
  },
);
