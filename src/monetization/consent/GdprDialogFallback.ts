import type { DeveloperLog, GdprDialog } from '../../platform/ports';

/** Where the consent service has no form for the user, the GDPR dialog asks instead. */
export class GdprDialogFallback {
  constructor(
    private readonly dialog: GdprDialog,
    private readonly log: DeveloperLog,
    private readonly testDeviceId: string,
  ) {}

  /** The answer is only logged: the dialog keeps the user's choice itself. */
  async run(): Promise<void> {
    try {
      const answer = await this.dialog.show({ testMode: false, testDeviceId: this.testDeviceId });
      this.log.write(`GDPR dialog value is ${String(answer)}`);
    } catch (error) {
      this.log.write(String(error));
    }
  }
}
