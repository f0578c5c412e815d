import type { SharedFile, ShareService } from '../ports';

/** Records what was handed to the share sheet; `failure` makes the call reject. */
export class FakeShareService implements ShareService {
  readonly shared: (readonly SharedFile[])[] = [];
  failure: Error | undefined;

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    this.shared.push(files);
    if (this.failure) throw this.failure;
  }
}
