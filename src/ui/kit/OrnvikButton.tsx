import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Fonts, hp, wp } from '@/ui/theme';

export interface OrnvikButtonProps {
  ButtonText: string;
  onPress: () => void;
  /** Added after the button's own style; its values win. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

// A 270° gradient runs from the right edge to the left one; both stops are the accent.
const gradientStart = { x: 1, y: 0.5 };
const gradientEnd = { x: 0, y: 0.5 };
const gradientColors = [Colors.colorGreen, Colors.colorGreen] as const;

/** The wide action button of every form. */
export function OrnvikButton({ ButtonText, onPress, style, disabled, testID }: OrnvikButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.button, style]}
      testID={testID}
    >
      <LinearGradient
        colors={gradientColors}
        start={gradientStart}
        end={gradientEnd}
        style={styles.fill}
      >
        <Text style={styles.caption}>{ButtonText}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: wp('90%'),
    height: hp('8%'),
    marginTop: 30,
    marginBottom: 10,
  },
  fill: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontSize: Fonts.size.h5,
    color: Colors.colorWhite,
    textAlign: 'center',
  },
});
