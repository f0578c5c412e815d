/*
 * Runs GamificationRepository, mostly against fakes, and checks what it requests, returns and
 * logs. The helper `repository` wires a repository to a given client and preferences and hands
 * back its log, while RecordingClient keeps the requests for later checks. A failing case must
 * give undefined plus one log line. The installation id tests pass one preferences object to two
 * repositories to stand for a restart, and the last group uses the real built-in backend.
 */
import { describe, expect, it } from 'vitest';
import { FakeLog } from '../../platform/fake/FakeLog';
import { FakePreferences } from '../../platform/fake/FakePreferences';
import { LocalStoragePreferences } from '../../platform/browser/LocalStoragePreferences';
import type { PreferenceBackend } from '../../platform/ports';
import { createPreferenceStoreOpener, PreferenceStore } from '../../runtime/preferences/PreferenceStore';
import type { GamificationHttpClient, GamificationHttpResponse } from './GamificationHttpClient';
import { GamificationRepository, INSTALLATION_ID_KEY } from './GamificationRepository';
import { LocalGamificationBackend } from './LocalGamificationBackend';

/**
 * The third group must start with 1, the version of a time-based UUID, and the fourth with 8, 9, a
 * or b, the standard variant. Only lower-case digits match.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ERROR = 'GamificationRepository.getConfig() error: ';

/** A service peer that records each request and answers with one fixed response. */
class RecordingClient implements GamificationHttpClient {
  /**
   * Grows in call order across the repositories given this client, so one list shows the ids sent
   * before and after a restart.
   */
  readonly requests: { path: string; headers: Readonly<Record<string, string>> }[] = [];
  constructor(private readonly response: GamificationHttpResponse) {}
  async get(path: string, headers: Readonly<Record<string, string>>) {
    this.requests.push({ path, headers });
    return this.response;
  }
}

/**
 * The colours cover each accepted length: 000 has three digits, FFFF four, 2773FF six and 00C64F80
 * eight, with one carrying a #. Tests spread this object to change one key, so it must stay valid
 * by itself.
 */
const banner = {
  isEnabled: true,
  type: 'banner',
  title: 'Win a frame',
  text: 'Collect three backdrops',
  url: 'https://play.example/win',
  buttonText: 'Play',
  titleColor: '2773FF',
  textColor: '000',
  themeColor: '#FFFFFF',
  buttonColor: '00C64F80',
  buttonTextColor: 'FFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14.5,
  activityPaths: ['/photogallery_1'],
};
/**
 * The numeric activity paths exercise the parser's step that turns elements into text.
 */
const icon = {
  isEnabled: true,
  type: 'icon',
  title: 'Daily pick',
  url: 'https://play.example/pick',
  imageUrl: 'https://play.example/icon.png',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  activityPaths: [1, 2],
};

/**
 * Every call makes its own log and store opener, so only the client and the preferences passed in
 * can be shared between two repositories. Without createInstallationId the repository falls back
 * to a time-based UUID.
 */
function repository(
  http: GamificationHttpClient,
  preferences: PreferenceBackend = new FakePreferences(),
  createInstallationId?: () => string,
) {
  const log = new FakeLog();
  const repo = new GamificationRepository({
    packageName: 'brenwickapps.meridian.backdrops',
    projectId: '4815162',
    http,
    openPreferences: createPreferenceStoreOpener(preferences),
    log,
    createInstallationId,
  });
  return { repo, log };
}

/**
 * A string goes out untouched, which is how a body that is no JSON can be sent; anything else is
 * serialised, so null becomes the text null.
 */
const answering = (body: unknown, status = 200) =>
  new RecordingClient({ status, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('GamificationRepository.getConfig', () => {
  it('asks for the banner path with the three headers and parses the banner details', async () => {
    const http = answering(banner);
    const preferences = new FakePreferences();
    const { repo, log } = repository(http, preferences);
    const config = await repo.getConfig();
    const uuid = preferences.stored.get(INSTALLATION_ID_KEY);
    expect(uuid).toMatch(V1_UUID);
    expect(http.requests).toEqual([
      {
        path: '/gamification_banner',
        headers: { packageName: 'brenwickapps.meridian.backdrops', projectId: '4815162', uuid },
      },
    ]);
    // Alpha moves from the end of the text to the front of the integer: 00C64F80 gives 0x8000c64f.
    // Three or four digits are doubled first, so 000 gives 0xff000000.
    expect(config).toEqual({
      isEnabled: true,
      type: 'banner',
      activityPaths: ['/photogallery_1'],
      details: {
        title: 'Win a frame',
        text: 'Collect three backdrops',
        url: 'https://play.example/win',
        buttonText: 'Play',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0x8000c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Lato',
        textSize: 14.5,
      },
    });
    expect(log.lines).toEqual([]);
  });

  it('parses the icon details, and activity paths of any JSON as their text', async () => {
    const config = await repository(answering(icon)).repo.getConfig();
    expect(config).toMatchObject({
      type: 'icon',
      activityPaths: ['1', '2'],
      details: { location: 'right', iconColor: 0xffffffff, themeColor: 0xff2773ff, titleSize: 16 },
    });
  });

  it('answers a disabled config as it is, for the controller to hide', async () => {
    const config = await repository(answering({ ...banner, isEnabled: false })).repo.getConfig();
    expect(config?.isEnabled).toBe(false);
  });

  const without = (object: object, key: string) =>
    Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));

  // Each row is case name, body, status and the message after the prefix. For the body that is no
  // JSON, the message is the JavaScript engine's own: the n could begin null, so the o is the
  // first character refused. A string of the wrong type is shown without quotes, hence "not 18"
  // for the text '18'.
  it.each<[string, unknown, number, string]>([
    ['a status other than 200', banner, 500, 'The service answered 500: ' + JSON.stringify(banner)],
    ['a body that is no JSON', 'not json', 200, `Unexpected token 'o', "not json" is not valid JSON`],
    ['a JSON array', [banner], 200, `The answer is not a JSON object: [${JSON.stringify(banner)}]`],
    ['JSON null', null, 200, 'The answer is not a JSON object: null'],
    ['a missing "isEnabled"', without(banner, 'isEnabled'), 200, '"isEnabled" is missing'],
    ['a null key', { ...banner, url: null }, 200, '"url" is missing'],
    ['a key of the wrong type', { ...banner, titleSize: '18' }, 200, '"titleSize" must be a number, not 18'],
    ['a text that should be text', { ...icon, title: 7 }, 200, '"title" must be text, not 7'],
    ['an unknown type', { ...banner, type: 'video' }, 200, 'video is not a valid Location'],
    ['an unknown location', { ...icon, location: 'top' }, 200, 'top is not a valid Location'],
    [
      'a colour of five digits',
      { ...banner, textColor: '12345' },
      200,
      '"12345" is not a colour: 3, 4, 6 or 8 hexadecimal digits expected',
    ],
    [
      'activity paths that are no array',
      { ...icon, activityPaths: '/a' },
      200,
      '"activityPaths" must be an array, not /a',
    ],
    // The keys are read in their documented order, so the first fault is the one named.
    ['two faults', { ...banner, title: null, textSize: null }, 200, '"title" is missing'],
    ['a banner missing a detail', without(banner, 'buttonTextColor'), 200, '"buttonTextColor" is missing'],
  ])('logs %s and answers nothing', async (_case, body, status, text) => {
    const { repo, log } = repository(answering(body, status));
    expect(await repo.getConfig()).toBeUndefined();
    expect(log.lines).toEqual([ERROR + text]);
  });

  it('logs a store that cannot be opened, and asks the service nothing', async () => {
    const preferences = new FakePreferences();
    // The id is needed before the request can be built, so a failing store ends the call while the
    // request list is still empty.
    preferences.failReads = true;
    const http = answering(banner);
    const { repo, log } = repository(http, preferences);
    expect(await repo.getConfig()).toBeUndefined();
    expect(http.requests).toEqual([]);
    expect(log.lines).toEqual([ERROR + 'Preferences are unavailable: storage disabled']);
  });
});

describe('the installation id', () => {
  it('is created once and read back by every later store over the same preferences', async () => {
    // Counts the factory calls: a second id would raise this to 2 and show up as id-2 in the
    // headers.
    let created = 0;
    const preferences = new FakePreferences();
    const http = answering(banner);
    const first = repository(http, preferences, () => `id-${++created}`);
    await first.repo.getConfig();
    await first.repo.getConfig();
    // A later process: a new store loaded from what the first one saved.
    const later = repository(http, preferences, () => `id-${++created}`);
    await later.repo.getConfig();
    expect(created).toBe(1);
    expect(http.requests.map((r) => r.headers.uuid)).toEqual(['id-1', 'id-1', 'id-1']);
    // Loads straight from the preferences, so the id must have been saved and not just held by a
    // repository's store.
    expect((await PreferenceStore.load(preferences)).getString(INSTALLATION_ID_KEY)).toBe('id-1');
  });

  it('keeps the one stored before', async () => {
    const http = answering(banner);
    const { repo } = repository(http, new FakePreferences({ [INSTALLATION_ID_KEY]: 'kept' }));
    await repo.getConfig();
    expect(http.requests[0]?.headers.uuid).toBe('kept');
  });

  it('keeps one stored as raw text in the browser storage, and never writes over it', async () => {
    localStorage.clear();
    const stored = 'c232ab00-9414-11ec-b3c8-9f6bdeced846';
    // Written without JSON quotes under the prefixed key, so the store has to accept a value that
    // is not JSON and hand it back as it stands.
    localStorage.setItem('meridian:gamification_uuid', stored);
    const http = answering(banner);
    const { repo } = repository(http, new LocalStoragePreferences(), () => 'a-new-id');
    await repo.getConfig();
    expect(http.requests[0]?.headers.uuid).toBe(stored);
    expect(localStorage.getItem('meridian:gamification_uuid')).toBe(stored);
  });
});

describe('with the built-in backend', () => {
  it('answers the banner object, which lists no activity', async () => {
    // The real backend refuses requests lacking a header, so this also shows that the repository's
    // headers satisfy it.
    const { repo, log } = repository(new LocalGamificationBackend());
    expect(await repo.getConfig()).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
    expect(log.lines).toEqual([]);
  });
});
