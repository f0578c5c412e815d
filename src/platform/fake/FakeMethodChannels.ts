import type { MethodChannels } from '../ports';
import type { CallLog } from './CallLog';

/** Answers every call with `answer`; calls to a channel in `missing` reject as an unhandled call does. */
export class FakeMethodChannels implements MethodChannels {
  readonly missing = new Set<string>();
  answer: unknown = true;
  constructor(private readonly calls: CallLog = []) {}
  async invokeMethod(channel: string, method: string): Promise<unknown> {
    this.calls.push(`methodChannels.${channel}.${method}`);
    if (this.missing.has(channel)) {
      throw new Error(`No implementation found for method ${method} on channel ${channel}`);
    }
    return this.answer;
  }
}
