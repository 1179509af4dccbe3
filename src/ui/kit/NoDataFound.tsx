import type { i18n as I18n, TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/localisation';
import { Colors, Fonts, Glyphs, LINK_RED } from '@/ui/theme';

import { Glyph } from './Glyph';

export interface NoDataFoundProps {
  /** The thing not found, as the caller wants it written (e.g. "tests"). */
  label: string;
  /**
   * The whole sentence for this list, for the languages where "No", a noun and "found" side by
   * side are not grammatical (e.g. "NO_DATA_FOUND:tests").
   */
  sentence?: TextKey;
  /** What will come, and a link to where the owner can go meanwhile. */
  nextStep?: NextStep;
}

export interface NextStep {
  text: string;
  link: string;
  onPress: () => void;
}

/**
 * The empty-state line in the current language: `sentence` when the language's catalogue holds
 * it, else "GENERAL:no", the label and "GENERAL:found" joined by blanks (in English always the
 * same line).
 */
function noDataFoundLine(label: string, sentence: TextKey | undefined, t: TFunction, i18n: I18n) {
  if (sentence && i18n.exists(sentence)) return t(sentence);
  return [t('GENERAL:no'), label, t('GENERAL:found')].join(' ');
}

/** The line shown in place of an empty list: "No tests found" in the current language. */
export function NoDataFound({ label, sentence, nextStep }: NoDataFoundProps) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.container}>
      <Glyph glyph={Glyphs.info} size={30} color={Colors.colorBlack} />
      <Text style={styles.line} testID="no-data-found">
        {noDataFoundLine(label, sentence, t, i18n)}
      </Text>
      {nextStep ? <NextStepLines {...nextStep} /> : null}
    </View>
  );
}

/** What an empty screen will show, and a link to where the owner can turn meanwhile. */
export function NextStepLines({ text, link, onPress }: NextStep) {
  return (
    <>
      <Text style={styles.nextStep} testID="next-step">
        {text}
      </Text>
      <Text accessibilityRole="link" style={styles.link} onPress={onPress} testID="next-step-link">
        {link}
      </Text>
    </>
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
  nextStep: {
    marginTop: 8,
    marginHorizontal: 30,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.colorBlack,
    textAlign: 'center',
  },
  link: {
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 12,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: LINK_RED,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
