import type { ImageSourcePropType } from 'react-native';

/** The application's pictures; rebuilt from their drawings by scripts/assets/build.mjs. */
export const Images = {
  PDF: require('../../assets/pdf.png') as ImageSourcePropType,
  Plus: require('../../assets/plus.png') as ImageSourcePropType,
  background: require('../../assets/background.jpg') as ImageSourcePropType,
  blackLogo: require('../../assets/blackLogo.png') as ImageSourcePropType,
  whiteLogo: require('../../assets/whiteLogo.png') as ImageSourcePropType,
} as const;

/** The logos' proportions, as scripts/assets/build.mjs draws them (600 by 400). */
export const LOGO_ASPECT_RATIO = 600 / 400;
/** The background's proportions, as scripts/assets/build.mjs draws it (1080 by 1920). */
export const BACKGROUND_ASPECT_RATIO = 1080 / 1920;
