/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appNameInPage } from './scripts/vite/appNameInPage';
import { inlineStylesheet } from './scripts/vite/inlineStylesheet';
import { pictureColors } from './scripts/vite/pictureColors';
import { offlineApp } from './scripts/vite/offlineApp';
import { prerenderRootPage } from './scripts/vite/prerenderRootPage';

// Build-time settings (telemetry, error reporting, ad units...) reach the app through
// import.meta.env; only these prefixes are exposed so nothing else of the shell leaks in.
const envPrefix = ['MERIDIAN_', 'SENTRY_'];

export default defineConfig({
  plugins: [
    react(),
    appNameInPage('config/meridian-backdrops.json'),
    pictureColors('public/downloaded_assets/manifest.json'),
    inlineStylesheet(),
    offlineApp('config/meridian-backdrops.json'),
    prerenderRootPage('/src/app/prerender.tsx'),
  ],
  envPrefix,
  server: {
    port: Number(process.env.PORT) || 5173,
    strictPort: true,
    // Journeys write traces there; a change of them is no reason to reload the page.
    watch: { ignored: ['**/.e2e-artifacts/**'] },
  },
  preview: { port: Number(process.env.PORT) || 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: true },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
