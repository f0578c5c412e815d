import type { Orientation, OrientationPort } from '../ports';

type LockType = 'any' | 'portrait' | 'landscape';
interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
}

function lockTypeFor(orientations: readonly Orientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return 'any';
}

/** Most browsers refuse orientation locks outside full screen or an installed app; that is fine. */
export class ScreenOrientationPort implements OrientationPort {
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const orientation = (globalThis.screen?.orientation ?? undefined) as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock(lockTypeFor(orientations));
    } catch {
      // A refused lock leaves the orientation free, which every page of the app supports.
    }
  }
}
