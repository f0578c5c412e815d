import type { OrientationLockType, ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { Orientation, OrientationPort } from '../ports';

/** The calls of the ScreenOrientation plugin this adapter makes. */
export type ScreenOrientationCalls = Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;

const LOCKS: Readonly<Record<Orientation, OrientationLockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The one lock Android can hold for a set of orientations: the single one, or their axis. */
function lockFor(orientations: readonly Orientation[]): OrientationLockType | undefined {
  const unique = [...new Set(orientations)];
  if (unique.length === 1 && unique[0]) return LOCKS[unique[0]];
  const portrait = unique.some((o) => o.startsWith('portrait'));
  const landscape = unique.some((o) => o.startsWith('landscape'));
  if (portrait && !landscape) return 'portrait';
  if (landscape && !portrait) return 'landscape';
  return undefined;
}

/** The activity's requested orientation; an empty or mixed set frees it again. */
export class CapacitorOrientation implements OrientationPort {
  constructor(private readonly plugin: ScreenOrientationCalls) {}

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const orientation = lockFor(orientations);
    try {
      await (orientation ? this.plugin.lock({ orientation }) : this.plugin.unlock());
    } catch {
      // A refused lock leaves the orientation free, which every page of the app supports.
    }
  }
}
