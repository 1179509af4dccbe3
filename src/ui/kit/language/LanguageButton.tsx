import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { i18n } from '@/localisation';
import type { LanguageEntry } from '@/localisation';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

import { hitTargetStyles, targetSlop } from '../hitTarget';

export const LANGUAGE_BUTTON_SIZE = 30;

export interface LanguageButtonProps {
  /** The screen's shown entry; nothing is drawn while there is none. */
  entry: LanguageEntry | null;
  onPress: () => void;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  /** The code's size; codes too long for the square at that size are drawn smaller. */
  fontSize?: number;
  /** Placement (position, margins) chosen by the screen. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

// The codes' letters are at most 0.58 of the size wide on average (measured in the bold family):
// keep the code inside the square on every platform, web included, where text cannot shrink to
// fit by itself.
function fittingSize(label: string, wanted: number): number {
  const room = LANGUAGE_BUTTON_SIZE - 2;
  return Math.min(wanted, room / (0.58 * Math.max(label.length, 1)));
}

/** The 30 by 30 rounded square that shows the shown entry's code and opens the chooser. */
export function LanguageButton({
  entry,
  onPress,
  backgroundColor = Colors.colorPurple,
  textColor = Colors.colorWhite,
  fontSize = Fonts.size.small,
  style,
  textStyle,
  accessibilityLabel,
  testID = 'language-button',
}: LanguageButtonProps) {
  const { t } = useTranslation(undefined, { i18n });
  if (!entry) return null;
  const label = String(entry.label);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? `${t('GENERAL:selectOneLanguage')}: ${label}`}
      hitSlop={targetSlop(LANGUAGE_BUTTON_SIZE)}
      style={({ pressed }) => [
        styles.square,
        { backgroundColor },
        style,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={hitTargetStyles.area} pointerEvents="box-only" />
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { color: textColor, fontSize: fittingSize(label, fontSize) },
          textStyle,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: LANGUAGE_BUTTON_SIZE,
    height: LANGUAGE_BUTTON_SIZE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...Fonts.style.bold,
    includeFontPadding: false,
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
});
