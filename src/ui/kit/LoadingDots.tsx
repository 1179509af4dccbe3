import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { readDevice } from '@/platform/device';
import { Colors } from '@/ui/theme';

export interface LoadingDotsProps {
  color?: string;
  /** Diameter of one dot. */
  size?: number;
  testID?: string;
}

const BOUNCE_MS = 300;
const useNativeDriver = readDevice().platform !== 'web';

/** Three dots bouncing in turn: the loading indicator of the list screens. */
export function LoadingDots({
  color = Colors.colorAzureRadiance,
  size = 12,
  testID,
}: LoadingDotsProps) {
  const { t } = useTranslation();
  const [offsets] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));

  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: BOUNCE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: BOUNCE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]);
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
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={t('ACCESSIBILITY:loading')}
      accessibilityState={{ busy: true }}
      testID={testID ?? 'loading-dots'}
    >
      {offsets.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: size / 3,
              backgroundColor: color,
              transform: [
                { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -size] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
  },
});
