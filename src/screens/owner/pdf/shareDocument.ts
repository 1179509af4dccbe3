import { devLogFailure } from '@/api/devLog';
import { showSuccessMessage } from '@/api/notices';
import { ConvertPdfToBase64 } from '@/api/utilities';
import { i18n } from '@/localisation';
import { PDF_DATA_PREFIX } from '@/platform/addresses';
import { openShareSheet } from '@/platform/share';

import { shareFileName } from './documentAddress';

/** The text that goes with the shared document, the same in every language. */
export const SHARE_MESSAGE = 'Results';

/**
 * Downloads the document anew and hands it to the share sheet as a named PDF file. A failed
 * download has shown its alert already and shares nothing; a failed or dismissed share sheet is
 * only logged. Where there is no share sheet (a browser without one) the file is saved instead,
 * and a notice says so: the browser itself may not.
 */
export async function shareDocument(address: string): Promise<void> {
  const base64 = await ConvertPdfToBase64(address);
  if (base64 === undefined) return;
  try {
    const outcome = await openShareSheet({
      message: SHARE_MESSAGE,
      url: `${PDF_DATA_PREFIX}${base64}`,
      fileName: shareFileName(address),
    });
    if (outcome === 'saved') showSuccessMessage(i18n.t('PDF_VIEWER:documentSaved'));
  } catch (error) {
    devLogFailure('The share sheet did not share the document:', error);
  }
}
