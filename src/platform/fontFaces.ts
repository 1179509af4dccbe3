import { isLoaded, loadAsync } from 'expo-font';
import type { FontSource } from 'expo-font';

/** Registers the font file under `family`; resolves once text can be drawn in it. */
export function loadFontFace(family: string, source: FontSource): Promise<void> {
  return loadAsync({ [family]: source });
}

/** True once `family` was loaded by `loadFontFace`. */
export function isFontFaceLoaded(family: string): boolean {
  return isLoaded(family);
}
