import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { IconSetName } from '@/ui/theme';
import { Colors, Fonts, Glyphs } from '@/ui/theme';

import { fieldFrame } from '../fieldFrame';
import { Glyph } from '../Glyph';

/** The text field's frame with the date glyph ("date" of "Fontisto" unless told otherwise). */
export function DateFieldFrame({
  iconName,
  iconType,
  children,
  focused = false,
}: {
  iconName?: string;
  iconType?: IconSetName;
  children: ReactNode;
  /** Whether the field inside has the focus: the frame is ringed then. */
  focused?: boolean;
}) {
  return (
    <View style={[fieldFrame.frame, focused && fieldFrame.focused]}>
      <Glyph
        set={iconType ?? Glyphs.date.set}
        name={iconName ?? Glyphs.date.name}
        size={20}
        color={Colors.colorBlack}
        style={fieldFrame.icon}
      />
      {children}
    </View>
  );
}

/**
 * What the field shows: the placeholder while empty; once filled, the placeholder as a small
 * caption over the date, so that two filled dates still say which is which.
 */
export function DateFieldText({
  value,
  placeholder,
  style,
  textStyle,
}: {
  value: string;
  placeholder: string | undefined;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  if (!value) {
    return (
      <View style={[dateFieldStyles.texts, style]} pointerEvents="none">
        <Text style={[dateFieldStyles.placeholder, textStyle]}>{placeholder}</Text>
      </View>
    );
  }
  return (
    <View style={[dateFieldStyles.texts, style]} pointerEvents="none">
      {placeholder ? (
        <Text
          style={[dateFieldStyles.caption, textStyle]}
          numberOfLines={1}
          testID="date-field-caption"
        >
          {placeholder}
        </Text>
      ) : null}
      <Text style={[dateFieldStyles.value, textStyle]}>{value}</Text>
    </View>
  );
}

const CAPTION_GREY = '#666666';

// Texts keep the natural alignment: the start of the line, on the right in a right-to-left layout.
export const dateFieldStyles = StyleSheet.create({
  touchable: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
  },
  value: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 2,
    color: Colors.colorBlack,
  },
  // The texts start 15 in from the field's edge beside the glyph.
  texts: {
    paddingHorizontal: 15,
  },
  caption: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
    // Darker than the placeholder's grey: small text needs more to be read (5.7:1 on white).
    color: CAPTION_GREY,
  },
  placeholder: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 2,
    color: Colors.colorGrey,
  },
});
