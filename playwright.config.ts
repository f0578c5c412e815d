import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium.mjs';

const port = Number(process.env.E2E_PORT) || 4173;
const webPort = Number(process.env.E2E_WEB_PORT) || port + 1;
// Journeys run on the demo build, whose stand-ins and switches reach every path; the web app's own
// journeys (*.web.spec.ts) on the production build. Other build folders can be served side by side
// with the usual ones (E2E_DEMO_DIST=..., E2E_DIST=...).
const demoDist = process.env.E2E_DEMO_DIST || 'dist-demo';
const dist = process.env.E2E_DIST || 'dist';
const WEB_JOURNEYS = '**/*.web.spec.ts';
// Journeys of every served build.
const EVERY_BUILD_JOURNEYS = '**/lazyChunks.spec.ts';

const serve = (folder: string, at: number) => ({
  // A static host's answers: a file the build lacks is a 404, never the page.
  command: `node e2e/staticServer.mjs ${folder} ${at}`,
  url: `http://127.0.0.1:${at}/`,
  reuseExistingServer: false,
  timeout: 60_000,
});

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
  projects: [
    { name: 'demo', testIgnore: WEB_JOURNEYS, use: { baseURL: `http://127.0.0.1:${port}` } },
    {
      name: 'web',
      testMatch: [WEB_JOURNEYS, EVERY_BUILD_JOURNEYS],
      use: { baseURL: `http://127.0.0.1:${webPort}` },
    },
  ],
  use: {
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
  webServer: [serve(demoDist, port), serve(dist, webPort)],
});
