/*
 * Logs the request, then puts a yes-or-no question on screen through the shared creatives chunk
 * and resolves with the value of the button pressed.
 */
import type { DeveloperLog, GdprDialog, GdprDialogOptions } from '../ports';
import { logDeviceCall } from './deviceLog';
import { loadTestCreatives } from './loadTestCreatives';

/** Stands in for the GDPR dialog plug-in: it asks and answers, and keeps nothing. */
export class DeviceGdprDialog implements GdprDialog {
  constructor(private readonly log: DeveloperLog) {}

  async show(options: GdprDialogOptions): Promise<boolean> {
    logDeviceCall(this.log, 'gdprDialog', 'show', options);
    // The chunk loads before anything is drawn, so a failed load rejects this call with no dialog
    // left behind.
    const { showDialog } = await loadTestCreatives();
    return showDialog({
      title: 'Personalised ads',
      text: 'May this app show you ads chosen from data about your use of it?',
      buttons: [
        { label: 'No', value: false },
        { label: 'Yes', value: true },
      ],
    });
  }
}
