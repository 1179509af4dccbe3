import { encodeBase64 } from '@/lib/base64';
import { devLogFailure } from '@/lib/devLog';
import { isPdfBase64 } from '@/lib/pdfSignature';
import { i18n } from '@/localisation/i18n';
import { PDF_DATA_PREFIX } from '@/platform/addresses';
import { downloadToCacheAsBase64 } from '@/platform/files';
import { openShareSheet } from '@/platform/share';
import { showErrorMessage, showSuccessMessage } from '@/ui/notices';

import { shareFileName } from './documentAddress';
import type { ViewedDocumentHolder } from './viewedDocument';

/** The text that goes with the shared document, the same in every language. */
export const SHARE_MESSAGE = 'Results';

// The owner hears that this document cannot be shared, in their language; the failure itself
// (a program's name and words) goes to the development log only.
function refuse(why: string, failure?: unknown): void {
  devLogFailure(`The document is not shared: ${why}`, failure ?? why);
  showErrorMessage(i18n.t('PDF_VIEWER:cannotShare'));
}

// The document as Base64 text: the viewer's own bytes when it has them, else a download (the
// phone's view keeps its file to itself). Undefined, with the notice, for anything that is no
// good document.
async function documentBase64(
  address: string,
  viewer: ViewedDocumentHolder,
): Promise<string | undefined> {
  const viewed = await viewer.settled();
  if (viewed.kind === 'failed') {
    refuse('the viewer could not show it');
    return undefined;
  }
  let base64: string;
  try {
    base64 =
      viewed.kind === 'bytes'
        ? encodeBase64(await viewed.bytes())
        : await downloadToCacheAsBase64(address);
  } catch (error) {
    refuse('its bytes could not be had', error);
    return undefined;
  }
  if (!isPdfBase64(base64)) {
    refuse('it is no PDF document');
    return undefined;
  }
  return base64;
}

/**
 * Hands the document the viewer showed to the share sheet as a named PDF file. A document the
 * viewer could not show, or that is no PDF, is refused with a notice; a failed or dismissed
 * share sheet is only logged. Where there is no share sheet (a browser without one) the file is
 * saved instead, and a notice says so: the browser itself may not.
 */
export async function shareDocument(address: string, viewer: ViewedDocumentHolder): Promise<void> {
  const base64 = await documentBase64(address, viewer);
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
