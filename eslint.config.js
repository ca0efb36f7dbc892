/*
 * Builds the lint rules for the whole repository as one flat list, where a later entry overrides
 * an earlier one for the files both match. The shared presets come first, then this project's own
 * rules, then the layering and request entries built under scripts/lint.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layeringConfig, serverLayeringConfig } from './scripts/lint/layers.js';
import { requestsConfig } from './scripts/lint/requests.js';

/**
 * The first entry holds nothing but `ignores`, so ESLint skips those folders for every entry; with
 * another key beside it, it would limit that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-bench', 'node_modules', 'data', 'files', 'scripts/lint/fixtures'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The layers of ARCHITECTURE.md.
  ...layeringConfig(),
  ...serverLayeringConfig(),
  // Screens load and save through the page hooks.
  ...requestsConfig(),
);
