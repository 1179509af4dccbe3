import Share from 'react-native-share';

export interface ShareRequest {
  /** The text that goes with the attachment. */
  message: string;
  /** The attachment: "data:application/pdf;base64," followed by the document's Base64 text. */
  url: string;
}

export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

// Only a PDF built on the phone is handed on: never an address that the share target would
// fetch or open itself.
export function assertPdfDataAddress(url: string): void {
  if (!url.startsWith(PDF_DATA_PREFIX) || url.length === PDF_DATA_PREFIX.length) {
    throw new Error('Only a PDF document given as Base64 data can be shared');
  }
}

/**
 * Opens the phone's share sheet with the message and the attachment. Rejects when the sheet
 * fails or the owner dismisses it.
 */
export async function openShareSheet({ message, url }: ShareRequest): Promise<void> {
  assertPdfDataAddress(url);
  await Share.open({ message, url, failOnCancel: true });
}
