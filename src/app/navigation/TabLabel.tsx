import { useTheme } from '@react-navigation/native';
import { Text } from 'react-native';

import type { TabLabelProps } from './tabLabel.shared';
import { TAB_LABEL_MIN_SCALE, tabLabelStyles } from './tabLabel.shared';

/** A tab's label on one line, shrunk by the platform only when it would not fit. */
export function TabLabel({ children, color }: TabLabelProps) {
  const { fonts } = useTheme();
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={TAB_LABEL_MIN_SCALE}
      style={[tabLabelStyles.label, fonts.medium, { color }]}
    >
      {children}
    </Text>
  );
}
