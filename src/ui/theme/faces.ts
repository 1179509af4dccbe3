import { loadAsync, useFonts } from 'expo-font';
import type { FontSource } from 'expo-font';
import { useEffect } from 'react';

import { FONT_FAMILIES } from './fontFamilies';

// The theme names these families; the files are freely licensed (SIL OFL 1.1) stand-ins, cut at
// build time (scripts/fonts.ts) to Latin and Cyrillic. Arabic, Thai and Chinese glyphs come from
// the system's fonts, which every platform (Android, iOS, the browser) falls back to per
// character.
export const APP_FONTS: Record<string, FontSource> = {
  'Avenir-Book': require('../../assets/fonts/built/NunitoSans-Regular.ttf') as FontSource,
  Avenir: require('../../assets/fonts/built/NunitoSans-Regular.ttf') as FontSource,
  'Avenir-Black': require('../../assets/fonts/built/NunitoSans-Black.ttf') as FontSource,
  'HelveticaNeue-Italic': require('../../assets/fonts/built/Arimo-Italic.ttf') as FontSource,
  'vollkorn-Regular': require('../../assets/fonts/built/Vollkorn-Regular.ttf') as FontSource,
};

/** The families the first screen (sign-in) draws in; the rest need not hold it back. */
export const FIRST_SCREEN_FAMILIES: readonly string[] = [FONT_FAMILIES.base, FONT_FAMILIES.bold];

function only(families: readonly string[], keep: boolean): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(APP_FONTS).filter(([family]) => families.includes(family) === keep),
  );
}

/** Registers every family of the application; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}

let laterFonts: Promise<void> | null = null;

/** Registers the families the first screen does not draw, once, in the background. */
export function loadLaterFonts(): Promise<void> {
  // A family that fails to register is drawn in the system's font; nothing to report.
  laterFonts ??= loadAsync(only(FIRST_SCREEN_FAMILIES, false)).catch(() => undefined);
  return laterFonts;
}

/**
 * True once the first screen's families are registered, or once registering them failed: a
 * missing font must not keep the application from drawing, the system's font then stands in.
 * The other families follow in the background from then on.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(only(FIRST_SCREEN_FAMILIES, true));
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) void loadLaterFonts();
  }, [ready]);
  return ready;
}
