/*
 * Builds a toggle button and a panel that shows the wallpapers currently held, one figure for each
 * location. The panel is drawn anew when it opens and, while it is open, whenever the wallpapers
 * change. Every drawing makes object URLs for the images, which are revoked at the next drawing or
 * by the returned cleanup function.
 */
import type { CurrentWallpapers } from './DeviceWallpaperManager';

/**
 * A code outside this table is captioned by its number, so 3 reads "Location 3".
 */
const LOCATION_NAMES: Readonly<Record<number, string>> = { 1: 'Home screen', 2: 'Lock screen' };

/**
 * For developers (`?devtools`): a small "Current wallpaper" button in a corner that shows what the
 * wallpaper stand-in was last given for each screen, since a browser has no wallpaper to look at.
 */
export function showCurrentWallpaperPreview(
  wallpapers: CurrentWallpapers,
  host: HTMLElement = document.body,
): () => void {
  const toggle = document.createElement('button');
  toggle.type = 'button';
  toggle.textContent = 'Current wallpaper';
  Object.assign(toggle.style, {
    position: 'fixed',
    left: '4px',
    bottom: '4px',
    zIndex: '2147483000',
    font: '11px sans-serif',
    opacity: '0.7',
  });
  const panel = document.createElement('div');
  panel.setAttribute('role', 'region');
  panel.setAttribute('aria-label', 'Current wallpaper');
  Object.assign(panel.style, {
    position: 'fixed',
    left: '4px',
    bottom: '28px',
    zIndex: '2147483000',
    display: 'none',
    gap: '6px',
    padding: '6px',
    background: 'rgba(0, 0, 0, 0.8)',
    color: '#fff',
    font: '11px sans-serif',
  });
  // The object URLs behind the pictures now in the panel. Each keeps its image in memory until it
  // is revoked, so the list must hold every one that was made.
  let urls: string[] = [];
  const render = () => {
    for (const url of urls) URL.revokeObjectURL(url);
    urls = [];
    // Also clears the "No wallpaper set yet." text left by an earlier drawing.
    panel.replaceChildren();
    if (wallpapers.current().size === 0) panel.textContent = 'No wallpaper set yet.';
    for (const [code, image] of wallpapers.current()) {
      const url = URL.createObjectURL(image);
      urls.push(url);
      const figure = document.createElement('figure');
      figure.style.margin = '0';
      const picture = document.createElement('img');
      picture.src = url;
      picture.alt = LOCATION_NAMES[code] ?? `Location ${code}`;
      picture.style.height = '160px';
      const caption = document.createElement('figcaption');
      caption.textContent = picture.alt;
      figure.append(picture, caption);
      panel.append(figure);
    }
  };
  toggle.addEventListener('click', () => {
    const opening = panel.style.display === 'none';
    panel.style.display = opening ? 'flex' : 'none';
    if (opening) render();
  });
  const unsubscribe = wallpapers.subscribe(() => {
    // A closed panel can skip the change, since opening it draws the current state anyway.
    if (panel.style.display !== 'none') render();
  });
  host.append(toggle, panel);
  return () => {
    // Comes before the revoking, so that no later change can draw again and make URLs nobody would
    // release.
    unsubscribe();
    for (const url of urls) URL.revokeObjectURL(url);
    toggle.remove();
    panel.remove();
  };
}
