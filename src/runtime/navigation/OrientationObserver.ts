import type { Orientation, OrientationPort } from '../../platform/ports';
import type { PlaybackStatusCubit } from './PlaybackStatusCubit';
import type { RouteInfo, RouteObserver } from './routes';

const anyOrientation: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const playerNameParts = ['audio', 'podcast', 'radio'];

/** Player pages stay upright; every other page turns freely. */
function orientationsFor(routeName: string): readonly Orientation[] {
  return playerNameParts.some((part) => routeName.includes(part)) ? portraitOnly : anyOrientation;
}

export class OrientationObserver implements RouteObserver {
  readonly #playbackStatus: PlaybackStatusCubit;
  readonly #orientation: OrientationPort;

  constructor(playbackStatus: PlaybackStatusCubit, orientation: OrientationPort) {
    this.#playbackStatus = playbackStatus;
    this.#orientation = orientation;
  }

  didPush(route: RouteInfo, _previousRoute: RouteInfo | undefined): void {
    this.#onTopRouteChanged(route.name);
  }

  didPop(_route: RouteInfo, revealedRoute: RouteInfo | undefined): void {
    this.#onTopRouteChanged(revealedRoute?.name);
  }

  didReplace(_newRoute: RouteInfo, _oldRoute: RouteInfo | undefined): void {}

  #onTopRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      // A platform that refuses the lock leaves the page as it is; nothing to tell the user.
      this.#orientation.setPreferredOrientations(orientationsFor(name)).catch(() => {});
    }
    const status = this.#playbackStatus.state;
    // Re-emitting lets the page now on top redraw its player controls.
    this.#playbackStatus.setStatus(status === 'stopped' ? '' : status);
  }
}
