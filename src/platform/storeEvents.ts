/**
 * The phone's store has one writer, the app itself: nothing else changes it while it runs.
 * Gives back the unsubscribe.
 */
export function onStoreChangedElsewhere(_listener: () => void): () => void {
  return () => undefined;
}
