/*
 * Makes screens that show only a title. Each call returns a new component type, so it belongs at
 * module level: called while drawing, it would make React remount the screen each time.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/localisation';
import { Colors, Fonts } from '@/ui/theme';

/** A stand-in for a screen not built yet: the route's title from the catalogue. */
export function makePlaceholderScreen(titleKey: TextKey, route: string) {
  function PlaceholderScreen() {
    // The title is looked up while drawing, so it follows a change of language.
    const { t } = useTranslation();
    return (
      <View style={styles.container} testID={`placeholder-${route}`}>
        <Text style={styles.title}>{t(titleKey)}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorWhisper,
  },
  title: {
    fontSize: Fonts.size.h5,
    color: Colors.colorBlack,
  },
});
