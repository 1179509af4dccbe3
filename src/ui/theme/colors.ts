// The application's colours, named once.

/** The application's colours. Three names hold the same orange accent on purpose. */
export const Colors = {
  colorWhite: '#fff',
  colorBlack: '#000',
  colorGrey: 'grey',
  colorRed: '#FF0000',
  colorGullGray: '#96A2B5',
  colorAzureRadiance: '#655DD0',
  colorWhisper: '#F6F5FA',
  colorMidnightBlue: '#FF6000',
  colorPurple: '#FF6000',
  colorGreen: '#FF6000',
} as const;

export type ColorName = keyof typeof Colors;
