import Share from 'react-native-share';

import { assertPdfDataAddress } from './addresses';

export interface ShareRequest {
  /** The text that goes with the attachment. */
  message: string;
  /** The attachment: "data:application/pdf;base64," followed by the document's Base64 text. */
  url: string;
}

/**
 * Opens the phone's share sheet with the message and the attachment. Rejects when the sheet
 * fails or the owner dismisses it.
 */
export async function openShareSheet({ message, url }: ShareRequest): Promise<void> {
  assertPdfDataAddress(url);
  await Share.open({ message, url, failOnCancel: true });
}
