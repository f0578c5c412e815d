/*
 * Runs `RatingPrompt` on fake preferences, clock, store and log, so that days pass at once and the
 * stored state can be read back. `Device` keeps those fakes for one installation, while each
 * `launch` puts a new prompt on top of them, as a restarted process would. A typical case
 * launches, moves the clock with `pageBuilt`, and then compares the dialogs shown with the stored
 * preferences.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLog } from '../../platform/fake/FakeLog';
import { FakePreferences } from '../../platform/fake/FakePreferences';
import { FakeStoreLauncher } from '../../platform/fake/FakeStoreLauncher';
import { FakeTimers } from '../../platform/fake/FakeTimers';
import type { PreferenceValue } from '../../platform/ports';
import type { RatingPromptConfig } from '../../runtime/config/model';
import { createPreferenceStoreOpener, PreferenceStore } from '../../runtime/preferences/PreferenceStore';
import type { RatingChoice } from '../../runtime/services/RatingPrompt';
import { RatingPrompt } from './RatingPrompt';

const HOUR = 3_600_000;
/**
 * One day before the first question and two after "MAYBE LATER". Both launch limits are zero, so
 * in these tests only the date and the switch can hold the dialog back.
 */
const CONFIG: RatingPromptConfig = {
  enabled: true,
  minDays: 1,
  minLaunches: 0,
  remindDays: 2,
  remindLaunches: 0,
  appId: 'brenwickapps.meridian.backdrops',
  message: 'Would you rate us?',
};

/** One installation: its stored preferences and its clock outlive every process. */
class Device {
  readonly preferences: FakePreferences;
  readonly timers = new FakeTimers();
  readonly store = new FakeStoreLauncher();
  readonly log = new FakeLog();
  readonly reported: unknown[] = [];
  /**
   * An arrow function held in a field, so it can be handed over without its `this`; `void` drops
   * the new length that `push` returns.
   */
  readonly reportError = async (error: unknown) => void this.reported.push(error);
  /**
   * Fields are initialised from top to bottom, so this has to stay below `timers`. It is read
   * before a test moves the clock, and all hours are counted from it.
   */
  readonly firstRun = this.timers.now();
  /** Messages of the dialogs shown, in order. */
  readonly shown: string[] = [];
  /**
   * Read when a dialog shows, so a test may still change it after the launch.
   */
  answer: RatingChoice = 'later';
  pageAttached = true;

  constructor(stored: Record<string, PreferenceValue> = {}) {
    this.preferences = new FakePreferences(stored);
  }

  /** A process start: a fresh prompt whose launch is counted before the first check. */
  async launch(config: RatingPromptConfig = CONFIG): Promise<RatingPrompt> {
    const prompt = this.create(config);
    await prompt.init();
    return prompt;
  }

  /** The prompt of a process start whose pages may ask before the launch is counted. */
  create(config: RatingPromptConfig = CONFIG): RatingPrompt {
    return new RatingPrompt({
      config,
      openPreferences: createPreferenceStoreOpener(this.preferences),
      timers: this.timers,
      storeLauncher: this.store,
      log: this.log,
      reportError: this.reportError,
    });
  }

  /** A page that records the dialogs shown over it. */
  page(name: string, attached = () => true) {
    // Records its name instead of the message, so a test can tell which page the dialog was shown
    // over.
    return {
      isAttached: attached,
      showDialog: async () => {
        this.shown.push(name);
        return this.answer;
      },
    };
  }

  /** A page built at `hoursAfterFirstRun`; answers how many dialogs have shown so far. */
  async pageBuilt(prompt: RatingPrompt, hoursAfterFirstRun: number): Promise<number> {
    // Hours are absolute, so the clock moves by the difference: with the clock at hour 12, a page
    // at hour 25 advances it by 13 hours.
    this.timers.advance(this.firstRun + hoursAfterFirstRun * HOUR - this.timers.now());
    await prompt.checkAndShow({
      isAttached: () => this.pageAttached,
      showDialog: async (message) => {
        this.shown.push(message);
        return this.answer;
      },
    });
    // The running total for the device, not the result of this call: 1 after a second check means
    // that the second check showed nothing.
    return this.shown.length;
  }

  stored(key: string): PreferenceValue | undefined {
    return this.preferences.stored.get(key);
  }
}

describe('RatingPrompt', () => {
  it('on the first run stores the date, the launch and the switch, in that order', async () => {
    const device = new Device();
    await device.launch();
    // Only the launch count reacts to `initialized`, but one change saves all three conditions.
    // Comparing the entries as an array checks their order as well.
    expect([...device.preferences.stored]).toEqual([
      ['rateApp_minimumDate', device.firstRun + 24 * HOUR],
      ['rateApp_launches', 1],
      ['rateApp_doNotOpenAgain', false],
    ]);
  });

  it('shows nothing on the first day, then on the first page built after 24 hours', async () => {
    const device = new Device();
    const prompt = await device.launch();
    // Hour 24 still shows nothing, because the date has to be passed, not just reached.
    for (const hours of [0, 1, 12, 23, 24]) expect(await device.pageBuilt(prompt, hours)).toBe(0);
    expect(await device.pageBuilt(prompt, 25)).toBe(1);
    expect(device.shown).toEqual(['Would you rate us?']);
  });

  it('counts each process start once, whether or not the dialog shows', async () => {
    const device = new Device();
    for (let launch = 1; launch <= 3; launch++) {
      const prompt = await device.launch();
      // Launch 1 shows the dialog at hour 30, and "later" moves the date to hour 78. Launch 2 at
      // hours 60 and 61 is too early, and launch 3 at hour 90 shows it again. The count goes up by
      // one each time regardless.
      await device.pageBuilt(prompt, 30 * launch);
      await device.pageBuilt(prompt, 30 * launch + 1);
      expect(device.stored('rateApp_launches')).toBe(launch);
    }
  });

  it('tabs started together each count their launch, from what the one before stored', async () => {
    const device = new Device({ rateApp_launches: 1 });
    // Every tab has loaded its preferences before any of them counts.
    const stores = await Promise.all(
      Array.from({ length: 15 }, () => PreferenceStore.load(device.preferences)),
    );
    // Built by hand rather than with `create`, so that each prompt gets a store that was loaded
    // while the count was still 1. If each added to that old value, the final count would be 2.
    const tabs = stores.map(
      (store) =>
        new RatingPrompt({
          config: CONFIG,
          openPreferences: () => Promise.resolve(store),
          timers: device.timers,
          storeLauncher: device.store,
          log: device.log,
          reportError: device.reportError,
        }),
    );
    await Promise.all(tabs.map((tab) => tab.init()));
    // The stored 1 plus one for each of the 15 tabs.
    expect(device.stored('rateApp_launches')).toBe(16);
    expect(device.preferences.locksGranted).toEqual(Array(15).fill('rateApp_launches'));
    expect(device.log.lines).toEqual([]);
  });

  it('"MAYBE LATER" at T keeps it away until after T + 48 hours, in this process and the next', async () => {
    const device = new Device();
    const prompt = await device.launch();
    expect(await device.pageBuilt(prompt, 25)).toBe(1);
    // The new date runs from the answer at hour 25, not from the old date at hour 24, which gives
    // hour 73.
    expect(device.stored('rateApp_minimumDate')).toBe(device.firstRun + (25 + 48) * HOUR);
    expect(await device.pageBuilt(prompt, 25 + 47)).toBe(1);
    const next = await device.launch();
    // The second process has read the stored date. Hour 73 equals it and is refused; hour 74 is
    // past it, and the total rises to 2.
    expect(await device.pageBuilt(next, 25 + 48)).toBe(1);
    expect(await device.pageBuilt(next, 25 + 49)).toBe(2);
  });

  it.each<[RatingChoice, string[]]>([
    ['rate', ['brenwickapps.meridian.backdrops']],
    ['noThanks', []],
  ])('after "%s" it never shows again, across restarts', async (choice, listingsOpened) => {
    const device = new Device();
    device.answer = choice;
    expect(await device.pageBuilt(await device.launch(), 25)).toBe(1);
    // Both answers set the same switch; they differ only in whether the store listing is opened.
    expect(device.stored('rateApp_doNotOpenAgain')).toBe(true);
    expect(device.store.opened).toEqual(listingsOpened);
    const later = await device.launch();
    expect(await device.pageBuilt(later, 24 * 30)).toBe(1);
  });

  it('keeps the prompt off for good even when the store does not open', async () => {
    const device = new Device();
    device.answer = 'rate';
    // The switch is saved before the listing is opened, so this rejection comes too late to undo
    // it.
    device.store.openListing = () => Promise.reject(new Error('No store on this device'));
    expect(await device.pageBuilt(await device.launch(), 25)).toBe(1);
    expect(device.stored('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('counts a page that is gone when the dialog would show as "MAYBE LATER", showing nothing', async () => {
    const device = new Device();
    device.pageAttached = false;
    const prompt = await device.launch();
    // The dialog is never called for, yet the choice is handled as `later`, so the date still
    // moves on by 48 hours.
    expect(await device.pageBuilt(prompt, 25)).toBe(0);
    expect(device.stored('rateApp_minimumDate')).toBe(device.firstRun + (25 + 48) * HOUR);
  });

  // Only the latest early page is remembered. In the last case `gone` has replaced `dashboard`, so
  // neither is shown and the page built after `init` gets the dialog.
  it.each([
    { case: 'the one page built before the launch was counted', early: ['dashboard'], shown: ['dashboard'] },
    {
      case: 'only the latest of the pages built before',
      early: ['dashboard', 'gallery'],
      shown: ['gallery'],
    },
    { case: 'no page when the latest is gone', early: ['dashboard', 'gone'], shown: ['next'] },
  ])('once the launch is counted, checks $case', async ({ early, shown }) => {
    // A later launch, a day after the first: the first check of this process is due to show it.
    const device = new Device({
      rateApp_minimumDate: new FakeTimers().now() - 60_000,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    // `launch` would wait for `init`; here the pages have to ask before it.
    const prompt = device.create();
    // The first page is built, and asks, before the root calls `init`.
    for (const name of early) {
      await prompt.checkAndShow(device.page(name, () => name !== 'gone'));
    }
    expect(device.shown).toEqual([]);
    await prompt.init();
    // The next page built shows the dialog only if none was shown or is showing already.
    await prompt.checkAndShow(device.page('next'));
    // `init` does not wait for the check it starts for the early page, so the dialog may be
    // recorded slightly later. `next` is refused either way: the dialog is still open, or its
    // "later" has moved the date two days ahead.
    await vi.waitFor(() => expect(device.shown).toEqual(shown));
    expect(device.stored('rateApp_launches')).toBe(2);
  });

  it('shows one dialog at a time, however often pages ask while it is open', async () => {
    const device = new Device();
    const prompt = await device.launch();
    device.timers.advance(25 * HOUR);
    // Replaced by the dialog's own resolver once it shows, so the dialog stays open until the test
    // answers it.
    let answer: (choice: RatingChoice) => void = () => undefined;
    let shown = 0;
    const page = {
      isAttached: () => true,
      showDialog: () => {
        shown++;
        return new Promise<RatingChoice>((resolve) => (answer = resolve));
      },
    };
    // Not awaited here, because it settles only after the answer. The prompt marks its dialog as
    // open before this call returns, so the next two are refused.
    const open = prompt.checkAndShow(page);
    await prompt.checkAndShow(page);
    await prompt.checkAndShow(page);
    // The two awaited calls above also let the first one reach `showDialog`. Before that, `answer`
    // is still the empty placeholder and `open` would never settle.
    answer('noThanks');
    await open;
    expect(shown).toBe(1);
  });

  it.each<[string, Record<string, PreferenceValue>]>([
    ['a date that is text', { rateApp_minimumDate: 'tomorrow' }],
    ['a launch count that is not whole', { rateApp_launches: 1.5 }],
    ['a switch that is a number', { rateApp_doNotOpenAgain: 0 }],
  ])('stays off for the process with %s stored, and counts no launch', async (_case, stored) => {
    // All conditions load before the launch is counted and saved, so one value of the wrong type
    // is enough to leave the preferences exactly as they were.
    const device = new Device(stored);
    const prompt = await device.launch();
    expect(prompt.initialized).toBe(false);
    expect(await device.pageBuilt(prompt, 24 * 10)).toBe(0);
    expect(Object.fromEntries(device.preferences.stored)).toEqual(stored);
  });

  it('stays off for the process when the preferences cannot be read or written', async () => {
    for (const failure of ['failReads', 'failWrites'] as const) {
      const device = new Device();
      // Set before the launch, so the failure hits the loading or the first save.
      device.preferences[failure] = true;
      const prompt = await device.launch();
      expect(await device.pageBuilt(prompt, 24 * 10)).toBe(0);
      // One line, from the launch: without a store the later check returns early and does not try
      // again.
      expect(device.log.lines).toHaveLength(1);
    }
  });

  it('stays off for the process when loading meets a fault of our code, and reports it', async () => {
    const device = new Device();
    // A `TypeError` is treated as a fault of the code, so it goes to `reportError` and leaves the
    // log empty.
    const fault = new TypeError("Cannot read properties of undefined (reading 'exclusive')");
    const prompt = new RatingPrompt({
      config: CONFIG,
      openPreferences: () => Promise.reject(fault),
      timers: device.timers,
      storeLauncher: device.store,
      log: device.log,
      reportError: device.reportError,
    });
    await prompt.init();
    expect(await device.pageBuilt(prompt, 24 * 10)).toBe(0);
    expect(device.reported).toEqual([fault]);
    expect(device.log.lines).toEqual([]);
  });

  it('closes the prompt when its dialog meets a fault of our code, and reports it', async () => {
    const device = new Device();
    const prompt = await device.launch();
    const fault = new RangeError('Invalid time value');
    const broken = { isAttached: () => true, showDialog: () => Promise.reject(fault) };
    device.timers.advance(25 * HOUR);
    await prompt.checkAndShow(broken);
    expect(device.reported).toEqual([fault]);
    // Closed, not stuck open: the next page built shows the prompt.
    await prompt.checkAndShow(device.page('next'));
    // The failed dialog gave no answer, so the date did not move and the next page is due at the
    // same clock time.
    expect(device.shown).toEqual(['next']);
    expect(device.log.lines).toEqual([]);
  });

  it('does nothing when switched off, and shows the fallback text when the message is empty', async () => {
    const off = new Device();
    // When switched off, `init` returns before it opens the preferences, so not even the launch is
    // stored.
    expect(await off.pageBuilt(await off.launch({ ...CONFIG, enabled: false }), 24 * 10)).toBe(0);
    expect(off.preferences.stored.size).toBe(0);

    const device = new Device();
    await device.pageBuilt(await device.launch({ ...CONFIG, message: '' }), 25);
    expect(device.shown).toEqual([
      "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
    ]);
  });
});
