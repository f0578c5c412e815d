import type { AdsSdk } from '../ports';
import type { CallLog } from './CallLog';

/** `failure` makes initialisation reject, as a broken SDK would. */
export class FakeAdsSdk implements AdsSdk {
  failure: Error | undefined;
  constructor(private readonly calls: CallLog = []) {}
  async initialize(): Promise<void> {
    this.calls.push('ads.initialize');
    if (this.failure) throw this.failure;
  }
}
