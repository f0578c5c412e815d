import type { AdMobPlugin } from '@capacitor-community/admob';
import type { GdprDialog } from '../ports';

/** The consent call of the AdMob plugin this dialog makes. */
export type AdMobConsentInfo = Pick<AdMobPlugin, 'requestConsentInfo'>;

/**
 * No maintained GDPR dialog plugin exists for the shell, and a dialog of ours would ask a question
 * whose answer nothing applies: the ads SDK takes consent from the consent platform only. So the
 * shell keeps to the consent form's own path. This dialog is asked only where the consent platform
 * has no form for the user, which is its answer that there is nothing to ask; the dialog answers
 * whether that platform lets ads be requested, and shows nothing.
 */
export class ConsentFormGdprDialog implements GdprDialog {
  constructor(private readonly admob: AdMobConsentInfo) {}

  async show(): Promise<boolean> {
    return (await this.admob.requestConsentInfo()).canRequestAds;
  }
}
