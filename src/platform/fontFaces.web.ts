import type { FontSource } from 'expo-font';

import { fontAddress } from '@/lib/fontAddress';

// The browser's own font loading: expo-font would add its loader and a polling font observer to
// the start-up bundle for what FontFace does itself.

const loaded = new Set<string>();

/** Registers the font file under `family`; resolves once text can be drawn in it. */
export async function loadFontFace(family: string, source: FontSource): Promise<void> {
  if (loaded.has(family)) return;
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  const face = new FontFace(family, `url("${fontAddress(source)}") format("woff2")`, {
    display: 'block',
  });
  document.fonts.add(face);
  try {
    await face.load();
  } catch (error) {
    document.fonts.delete(face);
    throw error;
  }
  loaded.add(family);
}

/** True once `family` was loaded by `loadFontFace`. */
export function isFontFaceLoaded(family: string): boolean {
  return loaded.has(family);
}
