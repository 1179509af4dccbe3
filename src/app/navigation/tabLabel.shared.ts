import { StyleSheet } from 'react-native';

import { Fonts } from '@/ui/theme';

/** The bar's label size, kept wherever the label fits its tab. */
export const TAB_LABEL_SIZE: number = Fonts.size.small;

/** A label too long for its tab (German, Dutch, Thai on a small phone) shrinks down to this. */
export const TAB_LABEL_MIN_SCALE = 0.75;

export interface TabLabelProps {
  /** The label's text, in the current language. */
  children: string;
  /** The tab's current tint. */
  color: string;
}

// The tab navigator's own label look, at the bar's size.
export const tabLabelStyles = StyleSheet.create({
  label: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontSize: TAB_LABEL_SIZE,
  },
});
