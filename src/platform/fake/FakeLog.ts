/*
 * Collects developer log lines in memory, in the order written.
 */
import type { DeveloperLog } from '../ports';

export class FakeLog implements DeveloperLog {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
}
