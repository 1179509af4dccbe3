/*
 * Draws a pill-shaped press target around a text title. The component keeps no state: colours,
 * font and the disabled look all come from its props, layered so that the caller's style objects
 * have the last word.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export interface Select2ButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Replaced by gray while `disabled` is true. When it is left out on an enabled button, no fill
   * is set here.
   */
  backgroundColor?: string;
  /** Default white. */
  textColor?: string;
  /**
   * Applied last, so a `backgroundColor` in it also beats the disabled gray.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Font family of the title. */
  defaultFont?: string;
  testID?: string;
}

/** The rounded button of the selection sheet. */
export function Select2Button({
  title,
  onPress,
  backgroundColor,
  textColor = '#fff',
  style,
  textStyle,
  disabled,
  defaultFont,
  testID,
}: Select2ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.button, { backgroundColor: disabled ? 'gray' : backgroundColor }, style]}
      testID={testID}
    >
      <Text
        style={[
          styles.title,
          { color: textColor },
          defaultFont ? { fontFamily: defaultFont } : null,
          textStyle,
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 25 exceeds half the height (22.5), so the ends are full half circles; a `style`
 * that raises the height above 50 gives them straight sides.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 25,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
  },
});
