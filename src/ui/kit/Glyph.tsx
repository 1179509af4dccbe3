import {
  Entypo,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { GlyphRef, IconSetName } from '@/ui/theme';

interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessible?: boolean;
}

// The glyph-name types of each font are checked in the registry; here every font takes a name.
const iconSets: Record<IconSetName, ComponentType<IconProps>> = {
  Entypo: Entypo as unknown as ComponentType<IconProps>,
  FontAwesome: FontAwesome as unknown as ComponentType<IconProps>,
  FontAwesome5: FontAwesome5 as unknown as ComponentType<IconProps>,
  Fontisto: Fontisto as unknown as ComponentType<IconProps>,
  Ionicons: Ionicons as unknown as ComponentType<IconProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as ComponentType<IconProps>,
  MaterialIcons: MaterialIcons as unknown as ComponentType<IconProps>,
};

export interface GlyphProps {
  /** Icon font; with `name`, or give `glyph` from the registry instead. */
  set?: IconSetName;
  name?: string;
  glyph?: GlyphRef;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of a named icon font. Decorative: whatever touches it carries the label. */
export function Glyph({ set, name, glyph, size, color, style, testID }: GlyphProps) {
  const font = glyph?.set ?? set;
  const glyphName = glyph?.name ?? name;
  if (!font || !glyphName) return null;
  const Icon = iconSets[font];
  return (
    <Icon
      name={glyphName}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `glyph-${font}-${glyphName}`}
      accessible={false}
    />
  );
}
