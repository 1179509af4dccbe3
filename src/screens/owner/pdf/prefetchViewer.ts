/** The phone's PDF view is part of the app: nothing to fetch ahead. */
export function prefetchViewer(): void {}

/** The phone's PDF view downloads the document itself as it opens: nothing to wait for. */
export function openingDocument(_resultsUrl: string): Promise<void> {
  return Promise.resolve();
}
