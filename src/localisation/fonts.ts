import { loadAsync, useFonts } from 'expo-font';
import type { FontSource } from 'expo-font';

// The theme names these families; the files are freely licensed (SIL OFL 1.1) stand-ins that
// cover Latin and Cyrillic. Arabic, Thai and Chinese glyphs come from the system's fonts, which
// every platform (Android, iOS, the browser) falls back to per character.
export const APP_FONTS: Record<string, FontSource> = {
  'Avenir-Book': require('../assets/fonts/NunitoSans-Regular.ttf') as FontSource,
  Avenir: require('../assets/fonts/NunitoSans-Regular.ttf') as FontSource,
  'Avenir-Black': require('../assets/fonts/NunitoSans-Black.ttf') as FontSource,
  'HelveticaNeue-Italic': require('../assets/fonts/Arimo-Italic.ttf') as FontSource,
  'vollkorn-Regular': require('../assets/fonts/Vollkorn-Regular.ttf') as FontSource,
};

/** Registers the application's font families; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS);
}

/**
 * True once the application's fonts are registered, or once registering them failed: a missing
 * font must not keep the application from drawing, the system's font then stands in.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
