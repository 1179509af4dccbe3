import type { ViewedDocumentHolder } from './viewedDocument';

export interface PdfViewProps {
  /** A web address of the document, already checked by the screen. */
  address: string;
  /** Hears what became of the document: shown (with its bytes where the view has them) or not. */
  viewed?: ViewedDocumentHolder;
}
