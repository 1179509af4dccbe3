import type { TextStyle } from 'react-native';

import { FONT_FAMILIES, FONT_WEIGHTS } from './fontFamilies';

const type = FONT_FAMILIES;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold', fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
  /** The bold family, with its weight, so that letters from a fallback font are bold too. */
  bold: { fontFamily: type.bold, fontWeight: FONT_WEIGHTS[type.bold] },
} as const satisfies Record<string, TextStyle>;

/** Font families, sizes and ready text styles. */
export const Fonts = { type, size, style } as const;
