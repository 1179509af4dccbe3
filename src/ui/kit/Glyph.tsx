import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { oncePerKey } from '@/lib/once';
import { isFontFaceLoaded, loadFontFace } from '@/platform/fontFaces';
import type { GlyphRef, IconSetName } from '@/ui/theme';

import { GLYPH_CODES } from './glyphCodes.generated';
import type { GlyphFace } from './glyphCodes.generated';
import { GLYPH_FACE_FILES } from './glyphFaceFiles.generated';

// What the icon fonts' own components draw by default.
const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

/** The registered family of one subset icon face. */
export function glyphFamily(face: GlyphFace): string {
  return `TamberloGlyphs-${face}`;
}

/**
 * Registers a subset icon face once, the first time one of its glyphs is drawn; a failed load is
 * tried again by the next glyph that needs the face.
 */
export const loadGlyphFace: (face: GlyphFace) => Promise<void> = oncePerKey((face: GlyphFace) =>
  loadFontFace(glyphFamily(face), GLYPH_FACE_FILES[face]),
);

function useGlyphFace(face: GlyphFace | undefined): boolean {
  // The face last seen loaded, so that a glyph drawn from another face later loads that one too.
  const [loadedFace, setLoadedFace] = useState<GlyphFace | undefined>(undefined);
  const loaded = face === undefined || loadedFace === face || isFontFaceLoaded(glyphFamily(face));
  useEffect(() => {
    if (face === undefined || loaded) return;
    let live = true;
    loadGlyphFace(face).then(
      () => live && setLoadedFace(face),
      // Nothing to draw with: the glyph stays an empty box of its size.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [face, loaded]);
  return loaded;
}

export interface GlyphProps {
  /** Icon font; with `name`, or give `glyph` from the registry instead. */
  set?: IconSetName;
  name?: string;
  glyph?: GlyphRef;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of a named icon font, drawn from the app's subset of that font (scripts/fonts.ts
 * cuts it from the glyph registry). Decorative: whatever touches it carries the label.
 */
export function Glyph({ set, name, glyph, size = DEFAULT_SIZE, color, style, testID }: GlyphProps) {
  const font = glyph?.set ?? set;
  const glyphName = glyph?.name ?? name;
  const entry = font && glyphName ? GLYPH_CODES[font]?.[glyphName] : undefined;
  const loaded = useGlyphFace(entry?.[0]);
  if (!font || !glyphName) return null;
  if (!entry) {
    if (__DEV__) console.warn(`Glyph ${font} "${glyphName}" is not in the glyph registry`);
    return null;
  }
  const [face, code] = entry;
  return (
    <Text
      selectable={false}
      accessible={false}
      // A private-use character means nothing when read out, in a heading or a label least of all.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID ?? `glyph-${font}-${glyphName}`}
      style={[
        { fontSize: size, color: color ?? DEFAULT_COLOR },
        style,
        { fontFamily: glyphFamily(face), fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {loaded ? String.fromCodePoint(code) : ''}
    </Text>
  );
}
