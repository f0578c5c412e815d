/*
 * Runs WallpaperService and WallpaperCubit against fake platform ports that are given their
 * answers beforehand and record what they receive. The service tests follow an answer or a throw
 * through to the outcome, the words for the person and the debug log, first with home and lock
 * screens, then with a port that only takes files. The cubit tests put a real service on the same
 * fakes and compare the whole list of emitted states, so an extra or misplaced state fails them.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeWallpaperFileHandOver,
  type FakeHandOverAnswer,
} from '../../platform/fake/FakeWallpaperFileHandOver';
import { FakeWallpaperManager, type FakeWallpaperAnswer } from '../../platform/fake/FakeWallpaperManager';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperCubit, type WallpaperState } from './WallpaperCubit';
import { wallpaperOutcomeText, type WallpaperOutcome } from './WallpaperOutcome';
import { WallpaperService } from './WallpaperService';

const FILE = '/cache/cropped_image.jpg';
/**
 * A plain Error stands for a platform failure: the service turns it into a failed outcome, unlike
 * the TypeError used further down, which it throws on.
 */
const failure = new Error('service gone');

/**
 * Each call builds its own manager, service and log, so no answers or records pass from one test
 * to the next. The answers are used up in call order, which is why a 'both' row that reaches its
 * second call lists two.
 */
function setUp(answers: FakeWallpaperAnswer[]) {
  const manager = new FakeWallpaperManager();
  manager.answers = answers;
  const debugLog: string[] = [];
  const service = new WallpaperService(manager, (line) => debugLog.push(line));
  return { manager, service, debugLog };
}

describe('WallpaperService', () => {
  // Codes are what the port must receive: 1 for the home screen, 2 for the lock screen, in that
  // order for 'both'. Of the answers, 7 passes as a whole number above 0 and undefined passes as a
  // missing answer, while 0 and -3 are too low and '1' fails for being a string.
  it.each<{ location: WallpaperLocation; answers: FakeWallpaperAnswer[]; codes: number[]; text: string }>([
    { location: 'homeScreen', answers: [{ answer: 1 }], codes: [1], text: 'Wallpaper set' },
    { location: 'lockScreen', answers: [{ answer: 1 }], codes: [2], text: 'Wallpaper set' },
    { location: 'both', answers: [{ answer: 1 }, { answer: 1 }], codes: [1, 2], text: 'Wallpaper set' },
    { location: 'homeScreen', answers: [{ answer: 0 }], codes: [1], text: 'There was an error.' },
    { location: 'homeScreen', answers: [{ answer: -3 }], codes: [1], text: 'There was an error.' },
    { location: 'homeScreen', answers: [{ answer: '1' }], codes: [1], text: 'There was an error.' },
    { location: 'lockScreen', answers: [{ answer: undefined }], codes: [2], text: 'Wallpaper set' },
    { location: 'homeScreen', answers: [{ answer: 7 }], codes: [1], text: 'Wallpaper set' },
    { location: 'lockScreen', answers: [{ throws: failure }], codes: [2], text: 'There was an error.' },
    // The first answer of "both" is not looked at: only the second decides.
    { location: 'both', answers: [{ answer: 0 }, { answer: 1 }], codes: [1, 2], text: 'Wallpaper set' },
    { location: 'both', answers: [{ answer: 1 }, { answer: 0 }], codes: [1, 2], text: 'There was an error.' },
    // A first call that throws stops before the second.
    { location: 'both', answers: [{ throws: failure }], codes: [1], text: 'There was an error.' },
  ])(
    '$location answering $answers: calls $codes, says "$text"',
    async ({ location, answers, codes, text }) => {
      const { manager, service } = setUp(answers);
      expect(wallpaperOutcomeText(await service.setWallpaper(FILE, location))).toBe(text);
      // Compares the full list of calls, so it also catches a second call made after the first one
      // threw.
      expect(manager.received).toEqual(
        codes.map((wallpaperLocation) => ({ filePath: FILE, wallpaperLocation })),
      );
    },
  );

  it('logs what went wrong, and an unknown location as a format error, without calling the service', async () => {
    const { manager, service, debugLog } = setUp([{ throws: failure }]);
    expect(await service.setWallpaper(FILE, 'homeScreen')).toEqual({
      kind: 'failed',
      reason: 'Error: service gone',
    });
    // The cast gets a value past the type checker that the union forbids, to reach the default
    // branch of the switch. The error is thrown inside the wrapped flow, so it comes back as a
    // failed outcome and not as a rejection.
    expect(await service.setWallpaper(FILE, 'desk' as WallpaperLocation)).toEqual({
      kind: 'failed',
      reason: 'FormatError: Unknown wallpaper location: WallpaperLocation.desk',
    });
    expect(debugLog).toEqual([
      'Error: service gone',
      'FormatError: Unknown wallpaper location: WallpaperLocation.desk',
    ]);
    // The one call is the first, which threw; 'desk' is refused before the port is reached.
    expect(manager.received).toHaveLength(1);
  });
});

describe('WallpaperService without screen locations', () => {
  const PICTURE = { filePath: FILE, fileName: 'Image (36).jpg' };

  // Only 'cancelled' gets a kind of its own. 'saved' and 'shared' pass through unchanged as the
  // how of a success, and that picks the sentence shown.
  it.each<{ answer: FakeHandOverAnswer; outcome: WallpaperOutcome; text: string | undefined }>([
    {
      answer: { answer: 'saved' },
      outcome: { kind: 'succeeded', how: 'saved' },
      text: 'Picture saved. Set it as your wallpaper from your photos.',
    },
    {
      answer: { answer: 'shared' },
      outcome: { kind: 'succeeded', how: 'shared' },
      text: 'Picture shared. Set it as your wallpaper from your photos.',
    },
    { answer: { answer: 'cancelled' }, outcome: { kind: 'cancelled' }, text: undefined },
    {
      answer: { throws: new Error('disk full') },
      outcome: { kind: 'failed', reason: 'Error: disk full' },
      text: 'There was an error.',
    },
  ])('hands the picture over; $answer ends in $outcome.kind', async ({ answer, outcome, text }) => {
    const handOver = new FakeWallpaperFileHandOver();
    handOver.answers = [answer];
    const service = new WallpaperService(handOver, () => undefined);
    expect(service.hasLocations).toBe(false);
    const result = await service.keepPicture(PICTURE);
    expect(result).toEqual(outcome);
    expect(wallpaperOutcomeText(result)).toBe(text);
    expect(handOver.received).toEqual([PICTURE]);
  });

  // Each flow checks the port's locations before using it, so the wrong flow ends as failed and
  // both ports record nothing. The manager needs no answers here for the same reason.
  it('sets no wallpaper, and a platform that sets wallpapers keeps no file', async () => {
    const handOver = new FakeWallpaperFileHandOver();
    const withoutScreens = new WallpaperService(handOver, () => undefined);
    expect((await withoutScreens.setWallpaper(FILE, 'homeScreen')).kind).toBe('failed');
    const { manager, service } = setUp([]);
    expect(service.hasLocations).toBe(true);
    expect((await service.keepPicture(PICTURE)).kind).toBe('failed');
    expect(handOver.received).toEqual([]);
    expect(manager.received).toEqual([]);
  });
});

describe('WallpaperCubit', () => {
  // The answer 0 brings a reason made by the service, a throw brings the error's own text; the
  // cubit passes both on unchanged.
  it.each<{ answers: FakeWallpaperAnswer[]; last: WallpaperState }>([
    { answers: [{ answer: 1 }], last: { kind: 'WallpaperDone', outcome: { kind: 'succeeded', how: 'set' } } },
    {
      answers: [{ answer: 0 }],
      last: {
        kind: 'WallpaperDone',
        outcome: { kind: 'failed', reason: 'The wallpaper service answered 0' },
      },
    },
    {
      answers: [{ throws: failure }],
      last: { kind: 'WallpaperDone', outcome: { kind: 'failed', reason: 'Error: service gone' } },
    },
  ])('goes through setting to $last.outcome.kind', async ({ answers, last }) => {
    const cubit = new WallpaperCubit(setUp(answers).service);
    expect(cubit.state).toEqual({ kind: 'WallpaperIdle' });
    const seen: WallpaperState[] = [];
    // Subscribed after the idle state was checked, and the expected list starts with setting: a
    // new listener is not sent the current state.
    cubit.subscribe((state) => seen.push(state));
    await cubit.setWallpaper(FILE, 'homeScreen');
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }, last]);
  });

  // 'disk full' is an ordinary error, so the service answers with a failed outcome and keepPicture
  // resolves; compare the TypeError in the next test, where the promise rejects.
  it.each<{ answer: FakeHandOverAnswer; outcome: WallpaperOutcome }>([
    { answer: { answer: 'saved' }, outcome: { kind: 'succeeded', how: 'saved' } },
    { answer: { answer: 'cancelled' }, outcome: { kind: 'cancelled' } },
    { answer: { throws: new Error('disk full') }, outcome: { kind: 'failed', reason: 'Error: disk full' } },
  ])('keeps the picture, ending in $outcome.kind', async ({ answer, outcome }) => {
    const handOver = new FakeWallpaperFileHandOver();
    handOver.answers = [answer];
    const cubit = new WallpaperCubit(new WallpaperService(handOver, () => undefined));
    const seen: WallpaperState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.keepPicture({ filePath: FILE, fileName: 'Image (36).jpg' });
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }, { kind: 'WallpaperDone', outcome }]);
  });

  // A TypeError counts as a programming error, so the service throws it on before its logging
  // line. The cubit then emits the failed state and throws it again, and toBe checks that the very
  // same error object reaches the caller.
  it('lets a fault of the code itself through, having told the person the flow failed', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'filePath')");
    const { service, debugLog } = setUp([{ throws: fault }]);
    const cubit = new WallpaperCubit(service);
    const seen: WallpaperState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await expect(cubit.setWallpaper(FILE, 'homeScreen')).rejects.toBe(fault);
    expect(seen).toEqual([
      { kind: 'WallpaperSetting' },
      { kind: 'WallpaperDone', outcome: { kind: 'failed', reason: String(fault) } },
    ]);
    // Not logged as a failure of the flow: the error reporter is told instead.
    expect(debugLog).toEqual([]);
  });

  it('emits nothing once closed, even when a call was still running', async () => {
    const cubit = new WallpaperCubit(setUp([{ answer: 1 }]).service);
    const seen: WallpaperState[] = [];
    cubit.subscribe((state) => seen.push(state));
    // Not awaited yet: the setting state is emitted before the method first waits, so it is seen,
    // while the done state comes after close() and is dropped.
    const running = cubit.setWallpaper(FILE, 'both');
    cubit.close();
    // Waiting for the end matters: without it the list would be compared before the late done
    // state had its chance to appear.
    await running;
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }]);
  });
});
