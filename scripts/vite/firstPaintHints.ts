import fs from 'node:fs';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { responsiveSourcesUnder } from '../../src/ui/responsiveSources';

interface RawActivity {
  readonly path?: string;
  readonly gridColumns?: number;
  readonly tileLinks?: readonly { readonly targetPath: string }[];
  readonly dashboardTiles?: Readonly<Record<string, { readonly tile?: { readonly coverImage?: string } }>>;
}

interface RawConfig {
  readonly appName?: string;
  readonly dashboardPath?: string;
  readonly activities?: readonly RawActivity[];
}

/** The covers of the dashboard's first row: what the first screen paints largest. */
function firstRowCovers(config: RawConfig): string[] {
  const activities = config.activities ?? [];
  const dashboardPath = config.dashboardPath ?? '';
  const dashboard = activities.find((a) => a.path === dashboardPath);
  const links = (dashboard?.tileLinks ?? []).slice(0, dashboard?.gridColumns ?? 0);
  return links.flatMap((link) => {
    const cover = activities.find((a) => a.path === link.targetPath)?.dashboardTiles?.[dashboardPath]?.tile
      ?.coverImage;
    return cover ? [cover] : [];
  });
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Writes the app's name into the page's title and splash, and asks the browser for the first row
 * of dashboard covers while the scripts are still loading, so the first screen does not wait for
 * them after the app has started. The configuration is validated properly at start-up; here a
 * missing member only means a missing hint.
 */
export function firstPaintHints(configFile: string): Plugin {
  let base = '/';
  return {
    name: 'meridian-first-paint-hints',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml(html) {
      const config = JSON.parse(fs.readFileSync(configFile, 'utf8')) as RawConfig;
      const tags: HtmlTagDescriptor[] = firstRowCovers(config).map((cover) => {
        const { srcSet } = responsiveSourcesUnder(base, cover);
        return {
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'image',
            imagesrcset: srcSet,
            imagesizes: '50vw',
            fetchpriority: 'high',
          },
          injectTo: 'head',
        };
      });
      return { html: html.replaceAll('%APP_NAME%', escapeHtml(config.appName ?? '')), tags };
    },
  };
}
