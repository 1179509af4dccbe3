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
  // The theme's published names for the accent orange; none of them is the colour it names.
  /** The accent orange: active tab, card glyphs, the selection field's accent, the call button. */
  colorMidnightBlue: '#FF6000',
  /** The accent orange: the sign-in screen's language badge. */
  colorPurple: '#FF6000',
  /** The accent orange: button fills, the status bar, the map button, radio buttons. */
  colorGreen: '#FF6000',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The deep red of the links that stand on the photo or on white (the account links, the empty
 * screens' next step): the accent orange reads below 4.5:1 there.
 */
export const LINK_RED = '#B0041D';
