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
