import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium.mjs';

const port = Number(process.env.E2E_PORT) || 4173;
// Another build folder can be served side by side with the usual one (E2E_DIST=...).
const dist = process.env.E2E_DIST || 'dist';

export default defineConfig({
  testDir: 'e2e',
  outputDir: '.e2e-artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  // A ceiling, not a pace: journeys wait for events, and on a machine busy with other builds a
  // whole journey can take several times its usual seconds.
  timeout: 90_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--component-updater=url-source=http://127.0.0.1:9/',
      ],
    },
  },
  webServer: {
    // A static host's answers: a file the build lacks is a 404, never the page.
    command: `node e2e/staticServer.mjs ${dist} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
