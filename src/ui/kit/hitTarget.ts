import type { Insets } from 'react-native';
import { StyleSheet } from 'react-native';

/** The smallest area a finger or pointer can be asked to hit (platform guidelines: 44 to 48). */
export const MIN_TARGET = 44;

/** The slop that brings a control drawn `drawn` points wide up to the smallest target. */
export function targetSlop(drawn: number): Insets {
  const side = Math.max(0, Math.ceil((MIN_TARGET - drawn) / 2));
  return { top: side, bottom: side, left: side, right: side };
}

export const hitTargetStyles = StyleSheet.create({
  /**
   * A transparent square of the smallest target, centred on a smaller control, inside it: the
   * browser knows no slop, and a press on it is a press on the control. Drawn over nothing.
   */
  area: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: MIN_TARGET,
    height: MIN_TARGET,
    marginTop: -MIN_TARGET / 2,
    marginLeft: -MIN_TARGET / 2,
    backgroundColor: 'transparent',
  },
});
