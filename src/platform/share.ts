import { Platform } from 'react-native';
import Share from 'react-native-share';

import { assertPdfDataAddress } from './addresses';

export interface ShareRequest {
  /** The text that goes with the attachment. */
  message: string;
  /** The attachment: "data:application/pdf;base64," followed by the document's Base64 text. */
  url: string;
  /** The name the receiving app shows for the file, ending in ".pdf". */
  fileName?: string;
}

/** How the document reached the owner: through the share sheet, or saved as a download. */
export type ShareOutcome = 'shared' | 'saved';

/**
 * Opens the phone's share sheet with the message and the attachment. Rejects when the sheet
 * fails or the owner dismisses it.
 */
export async function openShareSheet({
  message,
  url,
  fileName,
}: ShareRequest): Promise<ShareOutcome> {
  assertPdfDataAddress(url);
  // Android adds the extension of the file's type itself; iOS takes the name as given.
  const filename =
    fileName && Platform.OS === 'android' ? fileName.replace(/\.pdf$/i, '') : fileName;
  await Share.open({ message, url, failOnCancel: true, ...(filename ? { filename } : {}) });
  return 'shared';
}
