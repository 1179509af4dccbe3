/**
 * The web: the browser's own answer, `navigator.onLine`, which is all the network-state library
 * reports as "connected" there; read directly, the library stays out of the start-up bundle.
 * Only a definite "no" counts as offline.
 */
export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
