// Written by scripts/fonts.ts (npm run fonts) from the text fonts; do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font';

// Each text font in pieces by script, WOFF2, and the characters of each piece.
export const TEXT_FONT_PIECES: Record<TextFont, Record<TextPiece, FontSource>> = {
  'NunitoSans-Regular': {
    latin: require('../../assets/fonts/built/NunitoSans-Regular.latin.woff2'),
    'latin-ext': require('../../assets/fonts/built/NunitoSans-Regular.latin-ext.woff2'),
    cyrillic: require('../../assets/fonts/built/NunitoSans-Regular.cyrillic.woff2'),
  },
  'NunitoSans-Black': {
    latin: require('../../assets/fonts/built/NunitoSans-Black.latin.woff2'),
    'latin-ext': require('../../assets/fonts/built/NunitoSans-Black.latin-ext.woff2'),
    cyrillic: require('../../assets/fonts/built/NunitoSans-Black.cyrillic.woff2'),
  },
  'Arimo-Italic': {
    latin: require('../../assets/fonts/built/Arimo-Italic.latin.woff2'),
    'latin-ext': require('../../assets/fonts/built/Arimo-Italic.latin-ext.woff2'),
    cyrillic: require('../../assets/fonts/built/Arimo-Italic.cyrillic.woff2'),
  },
  'Vollkorn-Regular': {
    latin: require('../../assets/fonts/built/Vollkorn-Regular.latin.woff2'),
    'latin-ext': require('../../assets/fonts/built/Vollkorn-Regular.latin-ext.woff2'),
    cyrillic: require('../../assets/fonts/built/Vollkorn-Regular.cyrillic.woff2'),
  },
};

export const PIECE_RANGES: Record<TextPiece, string> = {
  latin:
    'U+20-7E, U+A0-FF, U+131, U+152-153, U+178, U+2C6-2DD, U+2000-206F, U+20A0-20C0, U+2122, U+2190-2193, U+2212, U+FEFF',
  'latin-ext':
    'U+100-130, U+132-151, U+154-177, U+179-24F, U+259, U+2B0-2C5, U+2DE-2FF, U+300-36F, U+1E00-1EFF, U+2100-2121',
  cyrillic: 'U+400-52F, U+1C80-1C88, U+2DE0-2DFF, U+A640-A69F',
};

export type TextFont =
  'NunitoSans-Regular' | 'NunitoSans-Black' | 'Arimo-Italic' | 'Vollkorn-Regular';
export type TextPiece = 'latin' | 'latin-ext' | 'cyrillic';
