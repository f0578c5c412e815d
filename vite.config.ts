/// <reference types="vitest/config" />
import path from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { appIdentityInPage } from './scripts/vite/appIdentityInPage';
import { appConfigModule, checkConfigFile, refusedBuild } from './scripts/vite/checkConfigFile';
import { inlineStylesheet } from './scripts/vite/inlineStylesheet';
import { pictureColors } from './scripts/vite/pictureColors';
import { offlineApp } from './scripts/vite/offlineApp';
import { NO_EXPOSED_PREFIX, pageEnvDefines } from './scripts/vite/pageEnv';
import { prerenderPages } from './scripts/vite/prerenderPages';
import { sourceMapsAside } from './scripts/vite/sourceMapsAside';

// Build-time settings (telemetry, error reporting, ad units...) are read from the shell and the .env
// files with these prefixes; they reach the page only inside the checked configuration, or one by
// one by name (pageEnv.ts).
const settingPrefixes = ['MERIDIAN_', 'SENTRY_'];

// The app's configuration; another file can stand in for it in a build (the journeys build a
// variant with an empty gallery this way). Not a MERIDIAN_ variable: it must not reach the page.
const configOverride = process.env.APP_CONFIG_FILE;
const configFile = configOverride ?? 'config/meridian-backdrops.json';
// Another app's build brings its own pictures, generated into a public folder of its own.
const publicDir = process.env.APP_PUBLIC_DIR ?? 'public';

const isCapacitorCode = (id: string) =>
  /[\\/]node_modules[\\/]@capacitor(-community)?[\\/]/.test(id) ||
  /[\\/]src[\\/]platform[\\/]capacitor[\\/]/.test(id);

export default defineConfig(({ mode }) => {
  // The build's settings: the shell's variables and the .env files.
  const env = loadEnv(mode, process.cwd(), settingPrefixes);
  const checked = checkConfigFile(configFile, env);
  if ('problem' in checked) return refusedBuild(checked.problem);
  return {
    plugins: [
      react(),
      appConfigModule(configFile, env, checked.data),
      appIdentityInPage(configFile),
      pictureColors(path.join(publicDir, 'downloaded_assets/manifest.json')),
      inlineStylesheet(),
      offlineApp(configFile, publicDir),
      prerenderPages('/src/app/prerender.tsx'),
      sourceMapsAside(),
    ],
    envPrefix: NO_EXPOSED_PREFIX,
    define: pageEnvDefines(env),
    publicDir,
    resolve: {
      alias: configOverride
        ? [{ find: /^.*\/config\/meridian-backdrops\.json$/, replacement: path.resolve(configOverride) }]
        : [],
    },
    server: {
      port: Number(process.env.PORT) || 5173,
      strictPort: true,
      // Journeys write traces there; a change of them is no reason to reload the page.
      watch: { ignored: ['**/.e2e-artifacts/**', '**/.e2e-builds/**'] },
    },
    preview: { port: Number(process.env.PORT) || 4173, strictPort: true },
    // The manifest lets the journeys reach every lazy chunk of the build, whichever build it is.
    // The maps go beside the output folder (sourceMapsAside), so no script names one.
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      manifest: true,
      // Capacitor's plugins register themselves as their modules load, so the bundler would keep
      // them in every build for that alone; outside the Android app nothing calls them, and they
      // would weigh on the first page's code.
      rollupOptions:
        mode === 'android' ? {} : { treeshake: { moduleSideEffects: (id: string) => !isCapacitorCode(id) } },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['src/testSetup.ts'],
      restoreMocks: true,
      // Generous on a busy machine; tests wait for events, so a passing run is no slower for it.
      testTimeout: 30_000,
      hookTimeout: 60_000,
    },
  };
});
