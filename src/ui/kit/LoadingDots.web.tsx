import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Colors } from '@/ui/theme';

import type { LoadingDotsProps } from './loadingDots.shared';
import { BOUNCE_MS, dotShape, LoadingDotsRow } from './loadingDots.shared';

export type { LoadingDotsProps } from './loadingDots.shared';

// The browser runs the bounce as a CSS animation, off the script's thread and without the
// animation library, which the start-up bundle would otherwise carry for this alone.
type CssAnimation = {
  animationKeyframes: Record<string, { transform: { translateY: number }[] }>[];
  animationDuration: string;
  animationDelay: string;
  animationIterationCount: string;
  animationTimingFunction: string;
};

// One cycle: up and down, then still while the other two dots take their turn.
const CYCLE_MS = BOUNCE_MS * 3;

function bounce(size: number, index: number): CssAnimation {
  return {
    animationKeyframes: [
      {
        '0%': { transform: [{ translateY: 0 }] },
        '33%': { transform: [{ translateY: -size }] },
        '66%': { transform: [{ translateY: 0 }] },
        '100%': { transform: [{ translateY: 0 }] },
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationDelay: `${(index * BOUNCE_MS) / 2}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  };
}

/** Three dots bouncing in turn: the loading indicator of the list screens. */
export function LoadingDots({
  color = Colors.colorAzureRadiance,
  size = 12,
  testID,
}: LoadingDotsProps) {
  return (
    <LoadingDotsRow testID={testID}>
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          style={[dotShape(size, color), bounce(size, index) as unknown as ViewStyle]}
        />
      ))}
    </LoadingDotsRow>
  );
}
