/*
 * Passes on the colour table and derives `ColorName` from its keys.
 */
import { Colors } from '@/lib/colors';

export { Colors };

export type ColorName = keyof typeof Colors;
