/*
 * Text props whose children are narrowed to one plain string.
 */
import type { TextProps } from 'react-native';

export interface LtrValueProps extends Omit<TextProps, 'children'> {
  children: string;
}
