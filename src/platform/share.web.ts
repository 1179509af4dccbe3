import { decodeBase64 } from '@/lib/base64';

import { PDF_DATA_PREFIX, assertPdfDataAddress } from './addresses';
import { holdDocumentAddress, releaseDocumentAddress } from './documentAddresses';
import type { ShareOutcome, ShareRequest } from './share.types';

export type { ShareOutcome, ShareRequest } from './share.types';

// The name used when the caller gives none.
const FILE_NAME = 'document.pdf';

function download(blob: Blob, fileName: string): void {
  const href = holdDocumentAddress(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the address once the click is handled.
  setTimeout(() => releaseDocumentAddress(href), 60_000);
}

/**
 * The Web Share API with the document as a file where the browser can share files; otherwise
 * the document is saved as a download, which the caller should tell the owner about (browsers
 * save without a word). Rejects when the owner dismisses the share dialog.
 */
export async function openShareSheet({
  message,
  url,
  fileName = FILE_NAME,
}: ShareRequest): Promise<ShareOutcome> {
  assertPdfDataAddress(url);
  const bytes = decodeBase64(url.slice(PDF_DATA_PREFIX.length));
  const blob = new Blob([bytes], { type: 'application/pdf' });
  const file = new File([blob], fileName, { type: 'application/pdf' });
  const canShareFiles =
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] });
  if (canShareFiles) {
    try {
      await navigator.share({ files: [file], text: message });
      return 'shared';
    } catch (error) {
      // The share dialog needs a fresh tap, which the download may have outlasted; a download
      // still gets the document to the owner. A dismissed dialog stays a failure.
      if (!(error instanceof Error) || error.name !== 'NotAllowedError') throw error;
    }
  }
  download(blob, fileName);
  return 'saved';
}
