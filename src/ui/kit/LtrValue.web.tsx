import { Text } from 'react-native';

import type { LtrValueProps } from './LtrValue.types';

export type { LtrValueProps } from './LtrValue.types';

// react-native-web hands `dir` to the element; an element with its own direction is isolated
// from the line around it, and the text itself stays as received (copied, searched, read).
const LTR = { dir: 'ltr' } as object;

/** A date, time, amount or phone number that reads left to right in every layout. */
export function LtrValue({ children, ...rest }: LtrValueProps) {
  return (
    <Text {...LTR} {...rest}>
      {children}
    </Text>
  );
}
