import type { ChunkPriority } from './sharedChunk.types';

export type { ChunkPriority } from './sharedChunk.types';

/** The phone's bundle is one file: there is no shared chunk to load first. */
export function loadSharedChunkFirst(): void {}

/** The phone has no chunks to fetch ahead: everything is in the one bundle. */
export function fetchChunks(
  _start: () => Promise<unknown>,
  _priority: ChunkPriority,
): Promise<void> {
  return Promise.resolve();
}
