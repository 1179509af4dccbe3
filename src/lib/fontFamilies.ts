// The application's font families, named once: the theme draws its text styles from them, and
// the notices (which sit below the theme) take their family from here too.
export const FONT_FAMILIES = {
  base: 'Avenir-Book',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
} as const;
