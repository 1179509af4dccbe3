/** How soon a chunk fetched ahead is wanted: when the page is idle, or now. */
export type ChunkPriority = 'low' | 'high';
