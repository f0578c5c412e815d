import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Only the platform layer may reach browser services and SDKs directly; everything else
// receives a Platform by injection, so the same screens run in a browser, in tests and on a phone.
const platformOnly = [
  {
    group: ['@sentry/*', 'firebase', 'firebase/*'],
    message: 'SDKs are reached through src/platform/ports.ts.',
  },
  {
    group: ['**/platform/browser/*', '**/platform/device/*', '**/platform/capacitor/*'],
    message: 'Import the platform through src/platform/ports.ts; implementations are injected.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', '.e2e-artifacts'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: platformOnly }] },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', '*.config.js'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: globals.node },
  },
  {
    // Journeys and build configuration run in Node; Playwright's fixture `use` is no React hook.
    files: ['e2e/**/*.ts', '*.config.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
