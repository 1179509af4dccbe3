import type { ChunkPriority } from '@/platform/sharedChunk';
import { loadGlyphFace } from '@/ui/kit/Glyph';
import type { GlyphFace } from '@/ui/kit/glyphCodes.generated';

import { lazyScreen } from './lazyScreen';
import { loadOwnerArea } from './ownerAreaLoader';

/** The owner area (tab bar, tests stack and their screens), loaded once someone is signed in. */
export const HomeBottomTabs = lazyScreen(loadOwnerArea, 'HomeBottomTabs');

// The faces the tab bar and the dashboard draw with (the solid one comes with the page).
const OWNER_AREA_FACES: GlyphFace[] = ['MaterialIcons', 'Entypo', 'MaterialCommunityIcons'];

function loadOwnerAreaFaces(): Promise<unknown> {
  return Promise.all(OWNER_AREA_FACES.map((face) => loadGlyphFace(face).catch(() => undefined)));
}

/** Fetches, not runs, the owner area with its first tab and faces, as a sign-in is near. */
export function prefetchOwnerArea(priority: ChunkPriority): Promise<unknown> {
  // The owner area's loader asks for the dashboard's code beside its own.
  return Promise.all([HomeBottomTabs.prefetch(priority), loadOwnerAreaFaces()]);
}

/** Loads and runs the owner area with its first tab, and its faces: a sign-in is under way. */
export function preloadOwnerArea(): Promise<unknown> {
  return Promise.all([HomeBottomTabs.preload(), loadOwnerAreaFaces()]);
}
