import { StyleSheet, Text, TouchableOpacity } from 'react-native';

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
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={tagName}
      accessibilityHint="Removes this choice"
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
