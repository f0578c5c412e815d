import fs from 'node:fs';
import type { Plugin } from 'vite';
import { argbToCss } from '../../src/runtime/theme/argb';
import { appFavicon } from './appFavicon';

type SchemeColour = 'background' | 'onBackground' | 'surface' | 'primary' | 'secondary';

interface RawConfig {
  readonly appName?: string;
  readonly themes?: {
    readonly app?: { readonly colorScheme?: Partial<Readonly<Record<SchemeColour, string>>> };
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// A missing colour is the configuration check's to report; the page still gets a valid one meanwhile.
const colourOf = (argb: string | undefined, fallback: string) =>
  argb === undefined ? fallback : argbToCss(Number(argb));

/**
 * Writes the app's name into the page's title and splash, its background colours into the page
 * and the browser's bar (they show before the app starts and wherever it draws nothing), and its
 * colours into the tab's icon. The first covers need no hint of their own: the prerendered
 * dashboard asks for them, and only when the page opens on the dashboard.
 */
export function appIdentityInPage(configFile: string): Plugin {
  return {
    name: 'meridian-app-identity-in-page',
    transformIndexHtml(html) {
      const config = JSON.parse(fs.readFileSync(configFile, 'utf8')) as RawConfig;
      const scheme = config.themes?.app?.colorScheme;
      const background = colourOf(scheme?.background, '#000000');
      const favicon = appFavicon({
        background,
        surface: colourOf(scheme?.surface, background),
        primary: colourOf(scheme?.primary, '#ffffff'),
        secondary: colourOf(scheme?.secondary, '#ffffff'),
      });
      const marks: Readonly<Record<string, string>> = {
        '%APP_NAME%': escapeHtml(config.appName ?? ''),
        '%APP_BACKGROUND%': background,
        '%APP_ON_BACKGROUND%': colourOf(scheme?.onBackground, '#ffffff'),
        '%APP_FAVICON%': escapeHtml(favicon),
      };
      // A function, because a replacement text reads "$&", "$`" and "$'" as parts of the page.
      return html.replace(/%APP_[A-Z_]+%/g, (mark) => marks[mark] ?? mark);
    },
  };
}
