import type { AnalyticsAgent, DeveloperLog, Orientation, Platform, UrlLauncher } from '../ports';
import { FakePreferences } from './FakePreferences';

export class FakeLog implements DeveloperLog {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
}

export class FakeAnalytics implements AnalyticsAgent {
  readonly events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.events.push({ name, params });
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable = true;
  async canOpen(): Promise<boolean> {
    return this.openable;
  }
  async openExternal(url: URL): Promise<void> {
    this.opened.push(url.href);
  }
}

export interface FakePlatform extends Platform {
  readonly log: FakeLog;
  readonly preferences: FakePreferences;
  readonly analytics: FakeAnalytics;
  readonly urlLauncher: FakeUrlLauncher;
  readonly orientations: Orientation[][];
  readonly exits: number[];
  localeList: string[];
}

/** A whole platform of fakes, for tests: `const platform = createFakePlatform();`. */
export function createFakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    log: new FakeLog(),
    preferences: new FakePreferences(),
    analytics: new FakeAnalytics(),
    urlLauncher: new FakeUrlLauncher(),
    orientations: [],
    exits: [],
    localeList: ['en-US'],
    orientation: {
      setPreferredOrientations: async (list) => {
        platform.orientations.push([...list]);
      },
    },
    locales: { preferredLocales: () => platform.localeList },
    appExit: { exit: () => platform.exits.push(Date.now()) },
  };
  return platform;
}
