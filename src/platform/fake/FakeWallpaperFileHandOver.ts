import type { KeptPicture, PictureKeeping, WallpaperFileHandOver } from '../ports';

export type FakeHandOverAnswer = { readonly answer: PictureKeeping } | { readonly throws: unknown };

/** Answers "saved" unless `answers` holds the next answers in turn; each picture handed over is recorded. */
export class FakeWallpaperFileHandOver implements WallpaperFileHandOver {
  readonly locations = 'none';
  readonly received: KeptPicture[] = [];
  answers: FakeHandOverAnswer[] = [];

  async handOver(picture: KeptPicture): Promise<PictureKeeping> {
    this.received.push(picture);
    const next = this.answers.shift() ?? { answer: 'saved' };
    if ('throws' in next) throw next.throws;
    return next.answer;
  }
}
