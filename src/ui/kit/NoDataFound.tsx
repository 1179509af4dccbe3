import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Glyphs } from '@/ui/theme';

import { Glyph } from './Glyph';

export interface NoDataFoundProps {
  /** The thing not found, as the caller wants it written (e.g. "tests"). */
  label: string;
}

/** The line shown in place of an empty list: "No tests found" in the current language. */
export function NoDataFound({ label }: NoDataFoundProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <Glyph glyph={Glyphs.info} size={30} color={Colors.colorBlack} />
      <Text style={styles.line}>{[t('GENERAL:no'), label, t('GENERAL:found')].join(' ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    marginTop: 14,
    fontFamily: 'Avenir',
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.colorBlack,
    textAlign: 'center',
  },
});
