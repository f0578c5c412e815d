import type { Navigator } from './routes';
import { describeDestination, type NavigationDestination } from './NavigationDestination';
import type { NavigationListener, NavigationStep } from './NavigationListener';
import { usageEvents } from '../services/usageEvents';

export type NavigationAction = () => void | Promise<void>;

export interface NavigationManagerDeps<D extends NavigationDestination> {
  logUsageEvent: (name: string, params: Readonly<Record<string, string>>) => void;
  reportError: (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;
  /** When true, the step runs at once and no listener is asked. */
  runsWithoutListeners?: (destination: D) => boolean | Promise<boolean>;
}

/** The one road every user-initiated navigation to an activity or a picture takes. */
export class NavigationManager<D extends NavigationDestination = NavigationDestination> {
  readonly #listeners: NavigationListener<D>[] = [];
  // Bumped on every change of the list, so a navigation can tell the list moved under it.
  #listenersVersion = 0;
  readonly #deps: NavigationManagerDeps<D>;

  constructor(deps: NavigationManagerDeps<D>) {
    this.#deps = deps;
  }

  get listeners(): readonly NavigationListener<D>[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener<D>): void {
    this.#listeners.push(listener);
    this.#listenersVersion += 1;
  }

  async navigate(destination: D, action: NavigationAction): Promise<void> {
    const step = this.#stepFor(destination, action);
    try {
      if (await this.#runsWithoutListeners(destination)) {
        await step();
        return;
      }
      if (!(await this.#askListeners(destination, step))) await step();
    } catch (error) {
      await this.#report(error, destination);
      // A failing step gets one more run; its second failure is the caller's to handle.
      await step();
    }
  }

  // Takes only the members it uses: a navigator of any route type opens a named activity.
  openActivity(config: D, navigator: Pick<Navigator, 'pushNamed'>): Promise<void> {
    return this.navigate(config, () => navigator.pushNamed(config.path));
  }

  openRoute<R>(destination: D, navigator: Navigator<R>, route: R): Promise<void> {
    return this.navigate(destination, () => navigator.push(route));
  }

  /** The open drawer is a back step of the current page, so closing it pops no route. */
  async openFromDrawer(config: D, navigator: Pick<Navigator, 'pushNamed' | 'maybePop'>): Promise<void> {
    navigator.maybePop();
    await this.openActivity(config, navigator);
  }

  #stepFor(destination: D, action: NavigationAction): NavigationStep {
    return async () => {
      const event = usageEvents.navigation(destination.kind);
      this.#deps.logUsageEvent(event.name, event.params);
      for (const listener of [...this.#listeners]) listener.didNavigate(destination);
      await action();
    };
  }

  async #runsWithoutListeners(destination: D): Promise<boolean> {
    return (await this.#deps.runsWithoutListeners?.(destination)) ?? false;
  }

  /** Every listener is asked, even after one has taken the navigation over. */
  async #askListeners(destination: D, step: NavigationStep): Promise<boolean> {
    const version = this.#listenersVersion;
    let takenOver = false;
    for (const listener of this.#listeners) {
      const takes = await listener.onNavigate(destination, step);
      if (this.#listenersVersion !== version) {
        throw new Error('Navigation listeners changed while a navigation was asking them');
      }
      takenOver ||= takes;
    }
    return takenOver;
  }

  async #report(error: unknown, destination: D): Promise<void> {
    const hint = { exception: `Error when navigating to ${describeDestination(destination)}` };
    try {
      await this.#deps.reportError(error, hint);
    } catch {
      // A reporter that fails must not keep the user from getting where they asked to go.
    }
  }
}
