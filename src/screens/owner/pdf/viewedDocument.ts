/**
 * What the viewer made of its document, for the share button: shown with its bytes at hand
 * (the web viewer asks pdf.js for the bytes it holds, so no copy is kept meanwhile), shown
 * without them (the phone's view downloads on its own), or not shown at all.
 */
export type ViewedDocument =
  { kind: 'bytes'; bytes: () => Promise<Uint8Array> } | { kind: 'shown' } | { kind: 'failed' };

/**
 * Hands the viewer's outcome to the share button. A share pressed while the viewer is still
 * loading waits for it instead of downloading the document a second time; try-again in the
 * viewer opens a new wait.
 */
export class ViewedDocumentHolder {
  private outcome: Promise<ViewedDocument>;
  private settleOutcome: ((document: ViewedDocument) => void) | undefined;

  constructor() {
    this.outcome = this.pending();
  }

  private pending(): Promise<ViewedDocument> {
    return new Promise((resolve) => {
      this.settleOutcome = resolve;
    });
  }

  /** The viewer loads anew: later shares wait for this load. */
  reset(): void {
    if (!this.settleOutcome) this.outcome = this.pending();
  }

  /**
   * The viewer's outcome; a later one replaces it (a document that opened may still fail to
   * draw its pages).
   */
  settle(document: ViewedDocument): void {
    const settle = this.settleOutcome;
    if (!settle) {
      this.outcome = Promise.resolve(document);
      return;
    }
    this.settleOutcome = undefined;
    settle(document);
  }

  /** The outcome of the current load, once the viewer has it. */
  settled(): Promise<ViewedDocument> {
    return this.outcome;
  }
}
