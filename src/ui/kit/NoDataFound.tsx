import type { i18n as I18n, TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Glyphs } from '@/ui/theme';

import { Glyph } from './Glyph';

export interface NoDataFoundProps {
  /** The thing not found, as the caller wants it written (e.g. "tests"). */
  label: string;
}

// The nouns the list screens pass (lower-cased), each with the whole sentence that says it was
// not found: "No", a noun and "found" side by side are grammatical in English only.
const SENTENCES = [
  { noun: 'TESTS_SCREEN:tests', sentence: 'NO_DATA_FOUND:tests' },
  { noun: 'BRANCHES_SCREEN:branches', sentence: 'NO_DATA_FOUND:branches' },
] as const;

const lowered = (text: string, language: string) => {
  try {
    return text.toLocaleLowerCase(language);
  } catch {
    // A code the runtime does not know as a locale.
    return text.toLowerCase();
  }
};

/**
 * The empty-state line for `label` in the current language: the language's own sentence when
 * `label` is one of the screens' nouns and the catalogue holds one, else "GENERAL:no", the label
 * and "GENERAL:found" joined by blanks (in English always the same line).
 */
function noDataFoundLine(label: string, t: TFunction, i18n: I18n): string {
  const language = i18n.language;
  const wanted = [label.toLowerCase(), lowered(label, language)];
  for (const { noun, sentence } of SENTENCES) {
    const text = t(noun);
    const matches = wanted.includes(text.toLowerCase()) || wanted.includes(lowered(text, language));
    if (matches && i18n.exists(sentence)) return t(sentence);
  }
  return [t('GENERAL:no'), label, t('GENERAL:found')].join(' ');
}

/** The line shown in place of an empty list: "No tests found" in the current language. */
export function NoDataFound({ label }: NoDataFoundProps) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.container}>
      <Glyph glyph={Glyphs.info} size={30} color={Colors.colorBlack} />
      <Text style={styles.line} testID="no-data-found">
        {noDataFoundLine(label, t, i18n)}
      </Text>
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
