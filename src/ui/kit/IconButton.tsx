import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';

import type { GlyphRef } from '@/ui/theme';
import { Colors } from '@/ui/theme';

import { Glyph } from './Glyph';
import { hitTargetStyles, targetSlop } from './hitTarget';

export interface IconButtonProps {
  glyph: GlyphRef;
  onPress: () => void;
  /** What a screen reader says for the button; it shows no text of its own. */
  accessibilityLabel: string;
  size?: number;
  color?: string;
  /** Style of the touchable area (circle, padding, size). */
  style?: StyleProp<ViewStyle>;
  /** Style of the glyph, e.g. Styles.icon_BackArrow. */
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A touchable that shows a glyph only, named for screen readers. However small it is drawn, it
 * takes presses on a square of at least 44 around its centre.
 */
export function IconButton({
  glyph,
  onPress,
  accessibilityLabel,
  size = 25,
  color = Colors.colorWhite,
  style,
  iconStyle,
  testID,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={targetSlop(size)}
      onPress={() => onPress()}
      style={style}
      testID={testID}
    >
      <View style={hitTargetStyles.area} pointerEvents="box-only" />
      <Glyph glyph={glyph} size={size} color={color} style={iconStyle} />
    </TouchableOpacity>
  );
}
