import type { ManifestOptions } from 'vite-plugin-pwa';
import { argbToCss } from '../../src/runtime/theme/argb';

interface RawConfig {
  readonly appName?: string;
  readonly themes?: { readonly app?: { readonly colorScheme?: { readonly background?: string } } };
}

/** A launcher shows about a dozen characters under an icon; a longer name is cut to its last word. */
const SHORT_NAME_LENGTH = 12;

export const ICON_SIZES = [192, 512] as const;
export const iconPath = (size: number, maskable = false) =>
  `icons/icon-${maskable ? 'maskable-' : ''}${size}.png`;

/** The installed app's name, icons and colours, taken from the configuration. */
export function webAppManifest(config: RawConfig): Partial<ManifestOptions> {
  const name = config.appName ?? '';
  const background = config.themes?.app?.colorScheme?.background;
  if (!name || !background) throw new Error('The configuration names no app name or app background colour.');
  // The app bar is see-through, so the window's colour is the page's background.
  const colour = argbToCss(Number(background));
  return {
    name,
    short_name: name.length > SHORT_NAME_LENGTH ? (name.split(' ').at(-1) ?? name) : name,
    description: `${name}: wallpapers for your phone, to browse, crop and set.`,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    background_color: colour,
    theme_color: colour,
    icons: [
      ...ICON_SIZES.map((size) => ({
        src: `/${iconPath(size)}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
      { src: `/${iconPath(512, true)}`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
