import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontAddress } from '@/lib/fontAddress';

import { FONT_FAMILIES, FONT_WEIGHTS } from './fontFamilies';
import { PIECE_RANGES, TEXT_FONT_PIECES } from './fontFiles.generated.web';
import type { TextFont, TextPiece } from './fontFiles.generated.web';

// The theme's families and the freely licensed (SIL OFL 1.1) fonts that stand in for them.
export const FAMILY_FONTS: Record<string, TextFont> = {
  'Avenir-Book': 'NunitoSans-Regular',
  Avenir: 'NunitoSans-Regular',
  'Avenir-Black': 'NunitoSans-Black',
  'HelveticaNeue-Italic': 'Arimo-Italic',
  'vollkorn-Regular': 'Vollkorn-Regular',
};

/** Each family's Latin piece, the one every language's screens draw. */
export const APP_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries(FAMILY_FONTS).map(([family, font]) => [family, TEXT_FONT_PIECES[font].latin]),
);

/** The families the first screen (sign-in) draws in; the rest need not hold it back. */
export const FIRST_SCREEN_FAMILIES: readonly string[] = [FONT_FAMILIES.base, FONT_FAMILIES.bold];

let faces: Map<string, Map<TextPiece, FontFace>> | null = null;

/**
 * Declares every family in pieces by script (unicode-range), once. The browser fetches a piece
 * only when text on the page needs one of its characters: an English page never loads Cyrillic,
 * and a family no screen in view uses is not fetched at all.
 */
function declareFaces(): Map<string, Map<TextPiece, FontFace>> | null {
  if (faces) return faces;
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') {
    return null;
  }
  faces = new Map();
  for (const [family, font] of Object.entries(FAMILY_FONTS)) {
    const pieces = new Map<TextPiece, FontFace>();
    for (const [piece, source] of Object.entries(TEXT_FONT_PIECES[font]) as [
      TextPiece,
      FontSource,
    ][]) {
      const face = new FontFace(family, `url("${fontAddress(source)}") format("woff2")`, {
        unicodeRange: PIECE_RANGES[piece],
        display: 'swap',
        // Declared at the weight the text asks for: the browser then draws the face as it is,
        // instead of thickening it further.
        weight: FONT_WEIGHTS[family] ?? '400',
      });
      document.fonts.add(face);
      pieces.set(piece, face);
    }
    faces.set(family, pieces);
  }
  return faces;
}

function loadFamilies(families: readonly string[]): Promise<void> {
  const declared = declareFaces();
  if (!declared) return Promise.resolve();
  const loads = families.flatMap((family) => {
    const latin = declared.get(family)?.get('latin');
    return latin ? [latin.load()] : [];
  });
  return Promise.all(loads).then(() => undefined);
}

/** Declares every family and loads their Latin pieces; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return loadFamilies(Object.keys(FAMILY_FONTS));
}

let laterFonts: Promise<void> | null = null;

/** Loads the Latin pieces of the families the first screen does not draw, once. */
export function loadLaterFonts(): Promise<void> {
  const later = Object.keys(FAMILY_FONTS).filter(
    (family) => !FIRST_SCREEN_FAMILIES.includes(family),
  );
  // A family that fails to load is drawn in the browser's font; nothing to report.
  laterFonts ??= loadFamilies(later).catch(() => undefined);
  return laterFonts;
}

/**
 * True once the first screen's families have their Latin piece, or once loading it failed: a
 * missing font must not keep the application from drawing, the browser's font then stands in.
 * The other families and pieces come when text first needs them.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => declareFaces() === null);
  useEffect(() => {
    let live = true;
    void loadFamilies(FIRST_SCREEN_FAMILIES)
      .catch(() => undefined)
      .then(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
