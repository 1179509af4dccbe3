// The application's font families, named once: the text styles below, the notices and the
// font loader (faces.ts) all take them from here.
export const FONT_FAMILIES = {
  base: 'Avenir-Book',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
} as const;

/**
 * The weight each family's own face is drawn at, asked of the text that uses it. The brand faces
 * hold Latin and Cyrillic only; Arabic, Thai, Persian and Chinese letters come from the system's
 * fallback fonts, which draw at the weight the text asks for, not at the family's: a label in the
 * black family must ask for black, or its Arabic letters come out regular.
 */
export const FONT_WEIGHTS: Readonly<Record<string, '400' | '900'>> = {
  [FONT_FAMILIES.bold]: '900',
};
