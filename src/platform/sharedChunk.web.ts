import { once } from '@/lib/once';
import 'expo';

import type { ChunkPriority } from './sharedChunk.types';

export type { ChunkPriority } from './sharedChunk.types';

type LoadBundle = (path: string) => Promise<void>;

declare global {
  // Metro's loader of split chunks on the web (set up by expo).
  var __loadBundleAsync: LoadBundle | undefined;
}

/** What a fetch-only pass gives the import that asked: its chunks were fetched, not run. */
class FetchedOnly extends Error {
  override readonly name = 'FetchedOnly';
}

// While set, chunks asked for are fetched into the browser's cache at this priority and not run.
let fetchOnly: ChunkPriority | null = null;
// Chunks that ran, or whose fetch at a priority has started: neither is fetched again.
const ran = new Set<string>();
const fetching = new Map<string, { priority: ChunkPriority; done: Promise<void> }>();
// The fetches a fetch-only pass started, for its caller to wait on.
let started: Promise<void>[] = [];
let installed = false;

/**
 * Starts fetching a chunk's file without running it. Ahead of need (low) a plain fetch fills the
 * cache; once an owner waits (high) a preload, which the chunk's script tag then takes over. A
 * low fetch under way is not repeated at low; a high one joins it in the cache.
 */
function warm(path: string, priority: ChunkPriority): Promise<void> {
  const under = fetching.get(path);
  if (ran.has(path)) return Promise.resolve();
  if (under && (under.priority === priority || under.priority === 'high')) return under.done;
  const done =
    priority === 'high'
      ? new Promise<void>((resolve) => {
          const link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'script';
          link.href = path;
          link.setAttribute('fetchpriority', 'high');
          link.onload = link.onerror = () => resolve();
          document.head.appendChild(link);
        })
      : fetch(path, { priority: 'low' } as RequestInit)
          .then((reply) => reply.arrayBuffer())
          .then(
            () => undefined,
            () => void fetching.delete(path),
          );
  fetching.set(path, { priority, done });
  return done;
}

/**
 * The web build puts the modules that several later chunks share into one chunk of their own. The
 * page does not fetch it at start-up (the sign-in screen needs none of it; the build names it in
 * a meta tag instead of a script tag, with the chunks that need none of it). A later chunk that
 * needs it is fetched beside it and run after it; it is run once, and again after a failure.
 */
export function loadSharedChunkFirst(): void {
  const meta = document.querySelector('meta[name="shared-chunk"]');
  const sharedPath = meta?.getAttribute('content');
  const independent = new Set(meta?.getAttribute('data-independent')?.split(' ') ?? []);
  const load = globalThis.__loadBundleAsync;
  if (!sharedPath || typeof load !== 'function') return;
  const run = (path: string) =>
    load(path).then(() => {
      ran.add(path);
      fetching.delete(path);
    });
  const shared = once(() => run(sharedPath));
  installed = true;
  globalThis.__loadBundleAsync = (path) => {
    const needsShared = path !== sharedPath && !independent.has(path);
    if (fetchOnly) {
      started.push(warm(path, fetchOnly));
      if (needsShared) started.push(warm(sharedPath, fetchOnly));
      return Promise.reject(new FetchedOnly(path));
    }
    if (!needsShared) return run(path);
    if (!ran.has(sharedPath)) void warm(path, 'high');
    return shared().then(() => run(path));
  };
}

/**
 * Fetches, without running, the chunks that `start` (a call of one or more imports) asks for,
 * the shared chunk with them; the import itself is let go. Nothing happens where chunks are
 * not loaded through here (the phone; a page whose build names no shared chunk). Settles once
 * the fetches are done, whether or not they succeeded.
 */
export function fetchChunks(start: () => Promise<unknown>, priority: ChunkPriority): Promise<void> {
  if (!installed) return Promise.resolve();
  fetchOnly = priority;
  started = [];
  try {
    start().catch(() => undefined);
  } finally {
    fetchOnly = null;
  }
  return Promise.all(started).then(() => undefined);
}
