import fs from 'node:fs';
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { ORIGINAL_CACHE, RENDITION_CACHE } from '../../src/platform/browser/offlineCache';
import { keptOriginal, keptRendition } from '../../src/platform/browser/pictureCachePolicy';
import { appIcons } from './appIcons';
import { webAppManifest } from './webAppManifest';

interface RawConfig {
  readonly dashboardPath?: string;
  readonly activities?: readonly {
    readonly path?: string;
    readonly dashboardTiles?: Readonly<Record<string, { readonly tile?: { readonly coverImage?: string } }>>;
  }[];
}

function firstCover(config: RawConfig): string {
  const cover = (config.activities ?? [])
    .map((activity) => activity.dashboardTiles?.[config.dashboardPath ?? '']?.tile?.coverImage)
    .find((path) => path !== undefined);
  if (!cover) throw new Error('The configuration has no dashboard cover to make the app icon from.');
  return cover;
}

/**
 * The installable, offline app: its manifest and icons, and a service worker that keeps the app
 * shell and the pictures people have looked at. A new version waits until every page of the old
 * one has closed, so it takes over on the next start and never in the middle of a session.
 */
export function offlineApp(configFile: string, publicDir: string): PluginOption[] {
  const config = JSON.parse(fs.readFileSync(configFile, 'utf8')) as RawConfig &
    Parameters<typeof webAppManifest>[0];
  return [
    appIcons({ picture: firstCover(config), publicDir }),
    VitePWA({
      // The page registers the worker itself, and only in a browser (not in a native shell).
      injectRegister: false,
      registerType: 'prompt',
      manifest: webAppManifest(config),
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'],
        globIgnores: ['downloaded_assets/**', 'bench-static/**'],
        navigateFallback: '/index.html',
        skipWaiting: false,
        // Takes the first page ever opened at once, so what it shows is kept from the start.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\/downloaded_assets\/.+\.w\d+\.webp$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: RENDITION_CACHE,
              expiration: { maxEntries: 600 },
              plugins: [{ cacheWillUpdate: keptRendition }],
            },
          },
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\/downloaded_assets\/.+\.(jpg|png)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: ORIGINAL_CACHE,
              expiration: { maxEntries: 60 },
              plugins: [{ cacheWillUpdate: keptOriginal }],
            },
          },
        ],
      },
    }),
  ];
}
