import type { ReactNode } from 'react';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { i18n } from '@/localisation';
import { StatusBar } from '@/platform/statusBar';
import { Colors, Fonts, Glyphs, Styles } from '@/ui/theme';
import { safeAreaTop } from '@/ui/theme/metrics';

import { Glyph } from './Glyph';
import { IconButton } from './IconButton';
import { StatusBarStrip } from './StatusBarStrip';

export interface CustomHeaderProps {
  TitleTxt?: string;
  LeftComponent?: () => ReactNode;
  RightComponent?: () => ReactNode;
}

/** The bar at the top of a screen: left area, title, right area in the ratio 1 : 3 : 1. */
export function CustomHeader({ TitleTxt, LeftComponent, RightComponent }: CustomHeaderProps) {
  // The phone draws the screen under its status bar (Android edge to edge, iPhones): the part of
  // it that the screen's own top inset does not keep clear is painted in the accent.
  const insets = useContext(SafeAreaInsetsContext);
  const statusBarStrip = Math.max(0, (insets?.top ?? 0) - safeAreaTop);
  return (
    <View>
      <StatusBar style="light" />
      <StatusBarStrip height={statusBarStrip} />
      <View style={styles.bar} accessibilityRole="header">
        <View style={styles.side}>
          {LeftComponent ? (
            LeftComponent()
          ) : (
            <Glyph glyph={Glyphs.headerLeft} size={25} color={Colors.colorWhite} />
          )}
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {TitleTxt}
          </Text>
        </View>
        <View style={styles.side}>
          {RightComponent ? (
            RightComponent()
          ) : (
            <Glyph glyph={Glyphs.headerRight} size={25} color={Colors.colorWhite} />
          )}
        </View>
      </View>
    </View>
  );
}

export interface HeaderBackButtonProps {
  onPress: () => void;
  /** Spoken by screen readers; the catalogue's "Back" unless given. */
  accessibilityLabel?: string;
}

/** The header's back button: the back arrow, turned in a right-to-left layout. */
export function HeaderBackButton({ onPress, accessibilityLabel }: HeaderBackButtonProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <IconButton
      glyph={Glyphs.back}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? t('ACCESSIBILITY:back')}
      iconStyle={Styles.icon_BackArrow}
      testID="header-back"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    backgroundColor: Colors.colorBlack,
    // no shadow
    elevation: 0,
    shadowOpacity: 0,
  },
  side: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: Colors.colorWhite,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
