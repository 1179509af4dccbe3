/*
 * Draws the dots through the shared row and moves each with its own animated value, which runs
 * from 0 to 1 and back and is interpolated to a rise of one dot size. A single looped animation
 * drives all the values from mount until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Colors } from '@/ui/theme';

import type { LoadingDotsProps } from './loadingDots.shared';
import { BOUNCE_MS, dotShape, LoadingDotsRow } from './loadingDots.shared';

export type { LoadingDotsProps } from './loadingDots.shared';

/** Three dots bouncing in turn: the loading indicator of the list screens. */
export function LoadingDots({
  color = Colors.colorAzureRadiance,
  size = 12,
  testID,
}: LoadingDotsProps) {
  // The lazy initialiser keeps the same values across renders; fresh ones would restart the effect
  // each time.
  const [offsets] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));

  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: BOUNCE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: BOUNCE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: true,
        }),
      ]);
    // Starts are half a bounce apart, so the last dot lands after 1 + 2 = 3 BOUNCE_MS, and only
    // then does the loop repeat.
    const loop = Animated.loop(
      Animated.stagger(
        BOUNCE_MS / 2,
        offsets.map((value) => bounce(value)),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [offsets]);

  return (
    <LoadingDotsRow testID={testID}>
      {offsets.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            dotShape(size, color),
            {
              transform: [
                { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -size] }) },
              ],
            },
          ]}
        />
      ))}
    </LoadingDotsRow>
  );
}
