/*
 * Records the start-up call with its project id, then resolves, or rejects with `failure`; a
 * failed attempt is logged too.
 */
import type { FirebaseAppOptions, FirebaseStartup } from '../ports';
import type { CallLog } from './CallLog';

export class FakeFirebaseStartup implements FirebaseStartup {
  failure: Error | undefined;
  constructor(private readonly calls: CallLog = []) {}
  async initializeApp(options: FirebaseAppOptions): Promise<void> {
    this.calls.push(`firebase.initializeApp ${options.projectId}`);
    if (this.failure) throw this.failure;
  }
}
