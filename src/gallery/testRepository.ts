import type { GalleryPicture } from '../runtime/config/model';
import type { FetchPicturesResult, GalleryRepository } from './GalleryRepository';
import { NetworkError } from './networkFailure';

/** What a scripted fetch answers: a list, an empty list, a failure on the result's failure side, or a throw. */
export type ScriptedAnswer = 'pictures' | 'empty' | 'failureSide' | Error | DOMException;

export const testPicture = (n: number): GalleryPicture => ({
  image: { kind: 'asset', assetPath: `downloaded_assets/g/file_${n}.jpg` },
  title: `Image (${n})`,
  description: '',
  fileName: `Image (${n}).jpg`,
});

/** For tests: answers each fetch from the script, the last answer over and over. */
export class ScriptedRepository implements GalleryRepository {
  fetches = 0;

  constructor(
    public answers: ScriptedAnswer[],
    readonly pictures: readonly GalleryPicture[] = [testPicture(1), testPicture(2), testPicture(3)],
  ) {}

  async fetchPictures(): Promise<FetchPicturesResult> {
    this.fetches += 1;
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (typeof answer === 'object') throw answer;
    if (answer === 'failureSide') return { ok: false, error: new NetworkError('no route to host') };
    return { ok: true, pictures: answer === 'empty' ? [] : this.pictures };
  }
}
