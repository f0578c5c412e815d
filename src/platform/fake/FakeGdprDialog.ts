/*
 * Notes the call and its options, then gives the preset answer. Both are recorded before `failure`
 * is thrown, so failed shows count as well.
 */
import type { GdprDialog, GdprDialogOptions } from '../ports';
import type { CallLog } from './CallLog';

export class FakeGdprDialog implements GdprDialog {
  readonly shownWith: GdprDialogOptions[] = [];
  answer = true;
  failure: Error | undefined;
  constructor(private readonly calls: CallLog = []) {}
  async show(options: GdprDialogOptions): Promise<boolean> {
    this.calls.push('gdprDialog.show');
    this.shownWith.push(options);
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
