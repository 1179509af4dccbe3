// Written by scripts/fonts.ts (npm run fonts) from the glyph registry; do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font';

import type { GlyphFace } from './glyphCodes.generated';

// The subset icon fonts, WOFF2 for the web.
export const GLYPH_FACE_FILES: Record<GlyphFace, FontSource> = {
  Entypo: require('../../assets/fonts/built/glyphs-Entypo.woff2'),
  FontAwesome: require('../../assets/fonts/built/glyphs-FontAwesome.woff2'),
  'FontAwesome5-solid': require('../../assets/fonts/built/glyphs-FontAwesome5-solid.woff2'),
  Fontisto: require('../../assets/fonts/built/glyphs-Fontisto.woff2'),
  Ionicons: require('../../assets/fonts/built/glyphs-Ionicons.woff2'),
  MaterialCommunityIcons: require('../../assets/fonts/built/glyphs-MaterialCommunityIcons.woff2'),
  MaterialIcons: require('../../assets/fonts/built/glyphs-MaterialIcons.woff2'),
};
