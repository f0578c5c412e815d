import { describe, expect, it } from 'vitest';
import { FakeWallpaperManager, type FakeWallpaperAnswer } from '../../platform/fake/FakeWallpaperManager';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperCubit, type WallpaperState } from './WallpaperCubit';
import { WallpaperService } from './WallpaperService';

const FILE = '/cache/cropped_image.jpg';
const failure = new Error('service gone');

function setUp(answers: FakeWallpaperAnswer[]) {
  const manager = new FakeWallpaperManager();
  manager.answers = answers;
  const debugLog: string[] = [];
  const service = new WallpaperService(manager, (line) => debugLog.push(line));
  return { manager, service, debugLog };
}

describe('WallpaperService', () => {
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
      expect(await service.setWallpaper(FILE, location)).toBe(text);
      expect(manager.received).toEqual(
        codes.map((wallpaperLocation) => ({ filePath: FILE, wallpaperLocation })),
      );
    },
  );

  it('logs what went wrong, and an unknown location as a format error, without calling the service', async () => {
    const { manager, service, debugLog } = setUp([{ throws: failure }]);
    await service.setWallpaper(FILE, 'homeScreen');
    expect(await service.setWallpaper(FILE, 'desk' as WallpaperLocation)).toBe('There was an error.');
    expect(debugLog).toEqual([
      'Error: service gone',
      'FormatError: Unknown wallpaper location: WallpaperLocation.desk',
    ]);
    expect(manager.received).toHaveLength(1);
  });
});

describe('WallpaperCubit', () => {
  it.each<{ answers: FakeWallpaperAnswer[]; last: WallpaperState }>([
    { answers: [{ answer: 1 }], last: { kind: 'WallpaperSetSucceeded', message: 'Wallpaper set' } },
    { answers: [{ answer: 0 }], last: { kind: 'WallpaperSetFailed', message: 'There was an error.' } },
    { answers: [{ throws: failure }], last: { kind: 'WallpaperSetFailed', message: 'There was an error.' } },
  ])('goes through setting to $last.kind', async ({ answers, last }) => {
    const cubit = new WallpaperCubit(setUp(answers).service);
    expect(cubit.state).toEqual({ kind: 'WallpaperIdle' });
    const seen: WallpaperState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.setWallpaper(FILE, 'homeScreen');
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }, last]);
  });

  it('emits nothing once closed, even when a call was still running', async () => {
    const cubit = new WallpaperCubit(setUp([{ answer: 1 }]).service);
    const seen: WallpaperState[] = [];
    cubit.subscribe((state) => seen.push(state));
    const running = cubit.setWallpaper(FILE, 'both');
    cubit.close();
    await running;
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }]);
  });
});
