import type { ViewTransitions } from '../../platform/ports';

// One flight at a time: the grid's tile takes off, the viewer's first picture lands it.
const HERO = 'picture-hero';
let landing: ((element: HTMLElement | undefined) => void) | undefined;

/**
 * Opens the viewer with the tapped thumbnail flying into its picture, where the browser animates
 * page changes; elsewhere `push` simply runs.
 */
export async function flyToViewer(
  transitions: ViewTransitions,
  thumbnail: HTMLElement | null,
  push: () => Promise<void>,
): Promise<void> {
  if (!thumbnail || !transitions.supported) return push();
  let landed: HTMLElement | undefined;
  thumbnail.style.viewTransitionName = HERO;
  try {
    await transitions.run(async () => {
      thumbnail.style.viewTransitionName = '';
      const arrival = new Promise<void>((resolve) => {
        landing = (element) => {
          landed = element;
          if (element) element.style.viewTransitionName = HERO;
          resolve();
        };
      });
      await push();
      await arrival;
    });
  } finally {
    landing = undefined;
    thumbnail.style.viewTransitionName = '';
    if (landed) landed.style.viewTransitionName = '';
  }
}

/** The viewer's first picture is on screen (or could not load: `undefined`); the flight may land. */
export function landHero(element: HTMLElement | undefined): void {
  landing?.(element);
  landing = undefined;
}
