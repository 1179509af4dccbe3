/*
 * Renders a chip with a close glyph ahead of the name, all of it one touch target. It holds no
 * state: a tap only calls `onRemoveTag`, and the chip stays until the parent stops rendering it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { i18n } from '@/localisation';
import { Glyph } from '@/ui/kit/Glyph';
import { Glyphs } from '@/ui/theme';

export interface Select2TagProps {
  tagName: string;
  onRemoveTag: () => void;
  /** Font family of the tag's text. */
  defaultFont?: string;
}

/** A removable chip naming one chosen item; a tap anywhere removes it. */
export function Select2Tag({ tagName, onRemoveTag, defaultFont }: Select2TagProps) {
  // The `i18n` instance is handed over explicitly, so the hint does not depend on a provider
  // higher in the tree.
  const { t } = useTranslation(undefined, { i18n });
  // The label carries only the name; the translated hint tells screen reader users that activating
  // it removes the choice.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={tagName}
      accessibilityHint={t('ACCESSIBILITY:removesThisChoice')}
      onPress={() => onRemoveTag()}
      style={styles.tag}
    >
      <Glyph glyph={Glyphs.removeTag} size={14} color="#333" />
      <Text style={[styles.text, defaultFont ? { fontFamily: defaultFont } : null]}>{tagName}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 8,
    margin: 4,
    borderRadius: 3,
    backgroundColor: '#f5f6f5',
    borderWidth: 1,
    borderColor: '#e9e9e9',
  },
  text: {
    fontSize: 14,
    color: '#333',
    marginStart: 4,
  },
});
