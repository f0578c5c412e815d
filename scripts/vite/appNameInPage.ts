import fs from 'node:fs';
import type { Plugin } from 'vite';

interface RawConfig {
  readonly appName?: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Writes the app's name into the page's title and splash. The first covers need no hint of their
 * own: the prerendered dashboard asks for them, and only when the page opens on the dashboard.
 */
export function appNameInPage(configFile: string): Plugin {
  return {
    name: 'meridian-app-name-in-page',
    transformIndexHtml(html) {
      const config = JSON.parse(fs.readFileSync(configFile, 'utf8')) as RawConfig;
      const name = escapeHtml(config.appName ?? '');
      // A function, because a replacement text reads "$&", "$`" and "$'" as parts of the page.
      return html.replaceAll('%APP_NAME%', () => name);
    },
  };
}
