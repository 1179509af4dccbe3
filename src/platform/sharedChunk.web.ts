import { once } from '@/lib/once';
import 'expo';

type LoadBundle = (path: string) => Promise<void>;

declare global {
  // Metro's loader of split chunks on the web (set up by expo).
  var __loadBundleAsync: LoadBundle | undefined;
}

/**
 * The web build puts the modules that several later chunks share into one chunk of their own. The
 * page does not fetch it at start-up (the sign-in screen needs none of it; the build names it in
 * a meta tag instead of a script tag, with the chunks that need none of it): the first later
 * chunk that needs it fetches it first, once, and again after a failed fetch.
 */
export function loadSharedChunkFirst(): void {
  const meta = document.querySelector('meta[name="shared-chunk"]');
  const sharedPath = meta?.getAttribute('content');
  const independent = new Set(meta?.getAttribute('data-independent')?.split(' ') ?? []);
  const load = globalThis.__loadBundleAsync;
  if (!sharedPath || typeof load !== 'function') return;
  const shared = once(() => load(sharedPath));
  globalThis.__loadBundleAsync = (path) => {
    if (path === sharedPath || independent.has(path)) return load(path);
    return shared().then(() => load(path));
  };
}
