import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

// The direction of imports: app, then features, then the shared runtime and ui, then state and
// the platform's ports. A feature reaches another only through that feature's index.ts.
const features = ['screens', 'gallery', 'webview', 'monetization', 'telemetry'];
const src = (dir) => `./src/${dir}`;
const layerZones = [
  {
    target: src('runtime'),
    from: ['app', 'ui', ...features].map(src),
    message: 'The runtime serves every app; it imports no feature and no app wiring.',
  },
  { target: src('ui'), from: ['app', ...features].map(src), message: 'Shared ui pieces import no feature.' },
  {
    target: src('state'),
    from: ['app', 'runtime', 'ui', 'platform', ...features].map(src),
    message: 'State holders depend on nothing of the app.',
  },
  {
    target: src('platform/ports'),
    from: ['app', 'runtime', 'ui', 'state', ...features].map(src),
    message: 'Ports describe outside services; they import nothing of the app.',
  },
  {
    target: src('platform/browser'),
    from: src('platform/device'),
    message: 'The web app is built from browser/ alone: it holds no device stand-in.',
  },
  ...features.map((f) => ({
    target: src(f),
    from: src('app'),
    message: 'Features never import the app wiring.',
  })),
  ...features.flatMap((f) =>
    features
      .filter((other) => other !== f)
      .map((other) => ({
        target: src(f),
        from: src(other),
        except: ['./index.ts'],
        message: `Reach ${other} through its index.ts.`,
      })),
  ),
];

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
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-android',
      'android',
      'node_modules',
      'public',
      '.e2e-artifacts',
      '.e2e-builds',
    ],
  },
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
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
