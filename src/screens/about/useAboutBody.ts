import type { ComponentType } from 'react';
import { chunkLoader } from '../../platform/chunkLoader';
import type { AboutActivityConfig } from '../../runtime/config/model';
import { lazyWithPreload } from '../../ui/lazyWithPreload';

type AboutBodyComponent = ComponentType<{ readonly config: AboutActivityConfig }>;

function asAboutBody(module: unknown): { default: AboutBodyComponent } {
  if (typeof module === 'object' && module !== null && 'default' in module) {
    if (typeof module.default === 'function') return module as { default: AboutBodyComponent };
  }
  throw new TypeError('The About body chunk has no component.');
}

// After a failure the next load fetches the chunk under a fresh address: the browser would answer
// the same one with the same failure for the rest of the tab's life.
const aboutBody = lazyWithPreload(
  chunkLoader<{ default: AboutBodyComponent }>(() => import('./AboutBody'), asAboutBody),
);

/**
 * The About body, once its code is there; it loads when the page is first opened, not with the app.
 * It is drawn the moment its code arrives, as a page opened at its own address has it at once: the
 * page's head asked for it beside the app's script.
 */
export const useAboutBody = aboutBody.useLoaded;

/** Resolves once the About body's code is there, for a render that must draw it at once. */
export const loadAboutBody = aboutBody.load;
