import type { ChunkPriority } from '@/platform/sharedChunk';

import { lazyScreen } from './lazyScreen';
import { loadOwnerArea } from './ownerAreaLoader';

/** The owner area (tab bar, tests stack and their screens), loaded once someone is signed in. */
export const HomeBottomTabs = lazyScreen(loadOwnerArea, 'HomeBottomTabs');

/** Fetches, not runs, the owner area with its first tab, as a sign-in is near or under way. */
export function prefetchOwnerArea(priority: ChunkPriority): void {
  // The owner area's loader asks for the dashboard's code beside its own.
  HomeBottomTabs.prefetch(priority);
}
