import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

import type { LoadingDotsProps } from './loadingDots.shared';
import { BOUNCE_MS, dotShape, LoadingDotsRow } from './loadingDots.shared';

export type { LoadingDotsProps } from './loadingDots.shared';

// The browser runs the bounce as a CSS animation, off the script's thread and without the
// animation library, which the start-up bundle would otherwise carry for this alone. One cycle:
// up by the dot's own height and down again, then still while the other two take their turn.
// react-native-web turns keyframes into CSS only for styles made by StyleSheet.create.
const CYCLE_MS = BOUNCE_MS * 3;
const up = { transform: 'translateY(-100%)' };
const rest = { transform: 'translateY(0)' };
const bounce = (index: number) => ({
  animationKeyframes: [{ '0%': rest, '33%': up, '66%': rest, '100%': rest }],
  animationDuration: `${CYCLE_MS}ms`,
  animationDelay: `${(index * BOUNCE_MS) / 2}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
});
// The keyframe and animation properties are react-native-web's, unknown to React Native's types.
const styles = StyleSheet.create({
  first: bounce(0),
  second: bounce(1),
  third: bounce(2),
} as unknown as Record<'first' | 'second' | 'third', ViewStyle>);
const bounces = [styles.first, styles.second, styles.third];

/** Three dots bouncing in turn: the loading indicator of the list screens. */
export function LoadingDots({
  color = Colors.colorAzureRadiance,
  size = 12,
  testID,
}: LoadingDotsProps) {
  return (
    <LoadingDotsRow testID={testID}>
      {bounces.map((animation, index) => (
        <View key={index} style={[dotShape(size, color), animation]} />
      ))}
    </LoadingDotsRow>
  );
}
