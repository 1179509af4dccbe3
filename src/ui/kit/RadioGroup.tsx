import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, RadioStyles } from '@/ui/theme';

export interface RadioOption<V> {
  label: string;
  value: V;
}

export interface RadioGroupProps<V> {
  options: readonly RadioOption<V>[];
  /** The value of the selected option. */
  value: V;
  onPress: (value: V) => void;
  /** Options side by side (default) or one above the other. */
  formHorizontal?: boolean;
  /** Diameter of the selected dot; default 20. */
  buttonSize?: number;
  /** Diameter of the ring; default 30. */
  buttonOuterSize?: number;
  buttonColor?: string;
  /** The whole group (e.g. space above and below). */
  style?: StyleProp<ViewStyle>;
  /** One option (e.g. room after it). */
  optionStyle?: StyleProp<ViewStyle>;
  /** Around the ring. */
  buttonWrapStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** What the group asks, spoken before its options (e.g. "Gender"). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A group of radio buttons drawn in the accent, one of them selected. */
export function RadioGroup<V extends string | number>({
  options,
  value,
  onPress,
  formHorizontal = true,
  buttonSize = 20,
  buttonOuterSize = 30,
  buttonColor = Colors.colorGreen,
  style,
  optionStyle,
  buttonWrapStyle,
  labelStyle,
  accessibilityLabel,
  testID,
}: RadioGroupProps<V>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      style={[RadioStyles.radioForm, formHorizontal && RadioStyles.formHorizontal, style]}
      testID={testID}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <TouchableOpacity
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            // The web reads the ARIA attribute; accessibilityState alone does not reach it.
            aria-checked={selected}
            accessibilityLabel={option.label}
            onPress={() => onPress(option.value)}
            style={[RadioStyles.radioWrap, RadioStyles.labelWrapStyle, optionStyle]}
          >
            <View style={buttonWrapStyle}>
              <View
                style={[
                  RadioStyles.radio,
                  {
                    width: buttonOuterSize,
                    height: buttonOuterSize,
                    borderRadius: buttonOuterSize,
                    borderWidth: Math.max(2, Math.round(buttonOuterSize / 10)),
                    borderColor: buttonColor,
                  },
                ]}
              >
                {selected ? (
                  <View
                    style={[
                      RadioStyles.radioActive,
                      {
                        width: buttonSize,
                        height: buttonSize,
                        borderRadius: buttonSize / 2,
                        backgroundColor: buttonColor,
                      },
                    ]}
                  />
                ) : null}
              </View>
            </View>
            <Text
              style={[
                RadioStyles.radioLabel,
                formHorizontal ? null : RadioStyles.labelVertical,
                { fontSize: Fonts.size.medium + 2, color: Colors.colorBlack },
                labelStyle,
              ]}
            >
              {option.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
