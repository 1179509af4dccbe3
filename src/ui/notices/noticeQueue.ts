import type { MessageOptions } from 'react-native-flash-message';

import { whenStartUpSettles } from '@/lib/afterStartUp';
import { once } from '@/lib/once';

import { loadNoticeLibrary, preloadedNoticeLibrary } from './noticeLibrary';
import type { NoticeLibrary } from './noticeLibrary';
import { makeNoticePacer } from './noticePacer';

// One pacer per library, so that the host drawn anew goes on where the last one was.
const pacers = new WeakMap<NoticeLibrary, (notice: MessageOptions) => void>();
function pacerOf(loaded: NoticeLibrary): (notice: MessageOptions) => void {
  let pacer = pacers.get(loaded);
  if (!pacer) {
    pacer = makeNoticePacer(loaded);
    pacers.set(loaded, pacer);
  }
  return pacer;
}

// Where the library is not there from the start (the web), the first notice fetches it; until
// its host is drawn, a small fallback host shows the notices. Notices raised before any host is
// drawn wait here and are shown, in order, by the first host that is.
const waiting: MessageOptions[] = [];
let library: NoticeLibrary | undefined = preloadedNoticeLibrary;
let showNow: ((notice: MessageOptions) => void) | undefined =
  preloadedNoticeLibrary && pacerOf(preloadedNoticeLibrary);
// The fallback host while it is drawn: it shows the notices until the library's host is, and
// then lets the notice it shows run its time unless a newer one comes.
let showByFallback: ((notice: MessageOptions | null) => void) | undefined;
const listeners = new Set<() => void>();

// Fetched once; after a failure the next notice tries again, and the waiting ones stay.
const libraryLoad = once(() =>
  loadNoticeLibrary().then((loaded) => {
    library = loaded;
    for (const listener of listeners) listener();
  }),
);

function fetchLibrary(): void {
  libraryLoad().catch(() => undefined);
}

/**
 * Fetches the library ahead of any notice, once the page is idle a while after start-up (the
 * first screen's own files go first): a notice that tells of a lost connection could not fetch it
 * itself.
 */
export function prefetchNoticeLibrary(): () => void {
  if (library) return () => undefined;
  return whenStartUpSettles(fetchLibrary);
}

/** Shows the notice, or keeps it until the host can show it. */
export function raiseNotice(notice: MessageOptions): void {
  if (showNow) {
    // A newer notice takes the place of one the fallback may still be showing.
    showByFallback?.(null);
    showNow(notice);
    return;
  }
  fetchLibrary();
  if (showByFallback) showByFallback(notice);
  else waiting.push(notice);
}

/** The library once it is there (read by the host through `useSyncExternalStore`). */
export function currentNoticeLibrary(): NoticeLibrary | undefined {
  return library;
}

export function watchNoticeLibrary(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the fallback host once it is on screen: it shows the notices until the library's host is. */
export function fallbackHostDrawn(show: (notice: MessageOptions | null) => void): () => void {
  showByFallback = show;
  // With the library already there, its host (drawn next) shows the waiting ones.
  if (!library) for (const notice of waiting.splice(0)) show(notice);
  return () => {
    if (showByFallback === show) showByFallback = undefined;
  };
}

/** Called by the host once it is on screen: the waiting notices are shown now. */
export function noticeHostDrawn(loaded: NoticeLibrary): () => void {
  showNow = pacerOf(loaded);
  for (const notice of waiting.splice(0)) showNow(notice);
  return () => {
    // Without a host, notices wait again (where the library was preloaded, it copes itself).
    if (!preloadedNoticeLibrary) showNow = undefined;
  };
}
