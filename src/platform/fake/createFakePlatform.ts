import type {
  AnalyticsAgent,
  DeveloperLog,
  FirebaseAppOptions,
  Orientation,
  Platform,
  TextDirection,
  UrlLauncher,
} from '../ports';
import { FakeErrorReporter } from './FakeErrorReporter';
import { FakePreferences } from './FakePreferences';
import { FakeSessionHistory } from './FakeSessionHistory';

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

/** Opens web addresses, as a browser does; `openable = false` plays a device with no browser. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable = true;
  async canOpen(url: URL): Promise<boolean> {
    return this.openable && (url.protocol === 'http:' || url.protocol === 'https:');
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
  readonly history: FakeSessionHistory;
  readonly errorReporter: FakeErrorReporter;
  /** Every call the platform received, in order, across services. */
  readonly calls: string[];
  adsFailure: Error | undefined;
  firebaseFailure: Error | undefined;
  title: string;
  language: { locale: string; direction: TextDirection } | undefined;
  readonly orientations: Orientation[][];
  readonly exits: number[];
  localeList: string[];
}

/** A whole platform of fakes, for tests: `const platform = createFakePlatform();`. */
export function createFakePlatform(openedAt = '/'): FakePlatform {
  const platform: FakePlatform = {
    history: new FakeSessionHistory(openedAt),
    errorReporter: new FakeErrorReporter(),
    calls: [],
    adsFailure: undefined,
    firebaseFailure: undefined,
    title: '',
    language: undefined,
    ads: {
      initialize: async () => {
        platform.calls.push('ads.initialize');
        if (platform.adsFailure) throw platform.adsFailure;
      },
    },
    firebase: {
      initializeApp: async (options: FirebaseAppOptions) => {
        platform.calls.push(`firebase.initializeApp ${options.projectId}`);
        if (platform.firebaseFailure) throw platform.firebaseFailure;
      },
    },
    chrome: {
      setTitle: (title) => {
        platform.title = title;
      },
      setLanguage: (locale, direction) => {
        platform.language = { locale, direction };
      },
    },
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
