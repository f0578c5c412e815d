/*
 * Counts exit requests and returns, so the caller carries on running.
 */
import type { AppExit } from '../ports';

export class FakeAppExit implements AppExit {
  exits = 0;
  exit(): void {
    this.exits++;
  }
}
