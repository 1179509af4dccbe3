// Written by scripts/fonts.ts (npm run fonts) from the glyph registry; do not edit.
import type { FontSource } from 'expo-font';

import type { GlyphFace } from './glyphCodes.generated';

// The subset icon fonts, TrueType for Android and iOS.
export const GLYPH_FACE_FILES: Record<GlyphFace, FontSource> = {
  Entypo: require('../../assets/fonts/built/glyphs-Entypo.ttf'),
  FontAwesome: require('../../assets/fonts/built/glyphs-FontAwesome.ttf'),
  'FontAwesome5-solid': require('../../assets/fonts/built/glyphs-FontAwesome5-solid.ttf'),
  Fontisto: require('../../assets/fonts/built/glyphs-Fontisto.ttf'),
  Ionicons: require('../../assets/fonts/built/glyphs-Ionicons.ttf'),
  MaterialCommunityIcons: require('../../assets/fonts/built/glyphs-MaterialCommunityIcons.ttf'),
  MaterialIcons: require('../../assets/fonts/built/glyphs-MaterialIcons.ttf'),
};
