/*
 * Plays a wallpaper service from a queue of scripted outcomes, logging each call before its
 * outcome is decided, so rejected calls are recorded too.
 */
import type { SetWallpaperArguments, WallpaperManager } from '../ports';
import type { CallLog } from './CallLog';

export type FakeWallpaperAnswer = { readonly answer: unknown } | { readonly throws: unknown };

/** Answers 1 unless `answers` holds the next answers in turn; each call is recorded in order. */
export class FakeWallpaperManager implements WallpaperManager {
  readonly locations = 'homeAndLock';
  readonly received: SetWallpaperArguments[] = [];
  answers: FakeWallpaperAnswer[] = [];

  constructor(private readonly calls: CallLog = []) {}

  async setWallpaperFromFile(args: SetWallpaperArguments): Promise<unknown> {
    this.received.push(args);
    this.calls.push(`wallpaper.setWallpaperFromFile ${args.wallpaperLocation}`);
    // Each call uses up one entry: with one `throws` queued, the first call rejects and the second
    // resolves to 1.
    const next = this.answers.shift() ?? { answer: 1 };
    if ('throws' in next) throw next.throws;
    return next.answer;
  }
}
