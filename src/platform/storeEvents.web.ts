/**
 * Calls `listener` when another tab of the same site changes the app's storage (the browser's
 * `storage` event never fires in the tab that wrote). Gives back the unsubscribe.
 */
export function onStoreChangedElsewhere(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const changed = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) listener();
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
