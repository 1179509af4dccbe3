import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

// Texts keep the natural alignment: the start of the line, on the right in a right-to-left layout.
export const dateFieldStyles = StyleSheet.create({
  touchable: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
  },
  value: {
    paddingHorizontal: 15,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 2,
    color: Colors.colorBlack,
  },
  placeholder: {
    paddingHorizontal: 15,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 2,
    color: Colors.colorGrey,
  },
});
