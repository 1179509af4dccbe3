/**
 * Rendered documents, kept per document and version (a failed render too, until the data
 * changes), the least recently used going first once either bound is reached. A render still under way is shared, so that many requests for one
 * document at once cost one render.
 */
export class DocumentCache {
  private readonly entries = new Map<
    string,
    { version: string; bytes: Promise<Uint8Array>; size: number }
  >();
  private totalBytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** The document's bytes at this version: kept ones, or those `render` makes (then kept). */
  get(key: string, version: string, render: () => Promise<Uint8Array>): Promise<Uint8Array> {
    const found = this.entries.get(key);
    if (found?.version === version) {
      // Map order is the order of use: move it to the end.
      this.entries.delete(key);
      this.entries.set(key, found);
      return found.bytes;
    }
    if (found) this.drop(key);
    const entry = { version, bytes: render(), size: 0 };
    this.entries.set(key, entry);
    entry.bytes.then(
      (bytes) => {
        if (this.entries.get(key) !== entry) return;
        entry.size = bytes.length;
        this.totalBytes += bytes.length;
        this.trim();
      },
      // A failed render is kept as well, for this version only: rendering the same data again
      // would fail again, and at a cost to every other request.
      () => undefined,
    );
    this.trim();
    return entry.bytes;
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.totalBytes -= entry.size;
    this.entries.delete(key);
  }

  private trim(): void {
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.maxEntries && this.totalBytes <= this.maxBytes) return;
      this.drop(key);
    }
  }
}
