import { Text } from 'react-native';

import { isRTL } from '@/platform/layoutDirection';

import type { LtrValueProps } from './LtrValue.types';

export type { LtrValueProps } from './LtrValue.types';

// Unicode's left-to-right isolate and its end, which the phone's text layout honours inside a
// right-to-left line.
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A value that reads left to right in every layout: a date, a time, an amount, a phone number.
 * Drawn in a right-to-left line without isolation, "2026-12-22 12:21:00" would be reordered by
 * the bidirectional algorithm into "12:21:00 22-12-2026". The label around it mirrors as usual.
 */
export function LtrValue({ children, ...rest }: LtrValueProps) {
  return <Text {...rest}>{isRTL() ? `${LRI}${children}${PDI}` : children}</Text>;
}
