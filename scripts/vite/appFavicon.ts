/** The app scheme's colours the browser tab's icon is drawn in, as CSS colours. */
export interface FaviconColours {
  readonly background: string;
  readonly surface: string;
  readonly primary: string;
  readonly secondary: string;
}

const SUN = '#FFF3C4';

/**
 * A sky from the surface to the secondary colour, a sun, and two ridges in the background and the
 * primary colour: the same drawing for every app, in each app's own colours, as a data address
 * the page names directly, so there is no file of one app's colours to serve.
 */
export function appFavicon({ background, surface, primary, secondary }: FaviconColours): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">' +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${surface}"/>` +
    `<stop offset="1" stop-color="${secondary}"/></linearGradient></defs>` +
    '<rect width="512" height="512" rx="96" fill="url(#s)"/>' +
    `<circle cx="352" cy="176" r="64" fill="${SUN}"/>` +
    `<path d="M0 360 L140 240 L250 330 L340 260 L512 380 L512 512 L0 512 Z" fill="${background}"/>` +
    `<path d="M0 420 L170 320 L300 410 L400 350 L512 430 L512 512 L0 512 Z" fill="${primary}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
