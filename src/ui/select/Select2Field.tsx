import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '@/ui/kit/Glyph';
import type { IconSetName } from '@/ui/theme';
import { Colors, Glyphs } from '@/ui/theme';

import { Select2Tag } from './Select2Tag';
import type { Select2Item } from './types';

export interface Select2FieldProps<T extends Select2Item> {
  /** The chosen items, in list order, and the rows they stand in. */
  items: readonly T[];
  rows: readonly number[];
  single: boolean;
  title?: string;
  IconName: string;
  IconType: IconSetName;
  /** Whether the field's sheet is open. */
  expanded: boolean;
  onPress: () => void;
  /** A tag's removal (multiple choice), by the row it stands for. */
  onRemoveRow: (row: number) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  fontFamily?: string;
  testID: string;
}

/**
 * What the field shows of the choice: the chosen name in single choice, one removable tag per
 * chosen item in multiple choice, the title and an arrow while nothing is chosen.
 */
export function Select2Field<T extends Select2Item>({
  items,
  rows,
  single,
  title,
  IconName,
  IconType,
  expanded,
  onPress,
  onRemoveRow,
  style,
  titleStyle,
  fontFamily,
  testID,
}: Select2FieldProps<T>) {
  const font = fontFamily ? { fontFamily } : null;
  const chosen = items.length > 0;

  let content;
  if (chosen && single) {
    content = (
      <Text style={[styles.selectedTitle, font, titleStyle]} numberOfLines={1}>
        {items[0].name}
      </Text>
    );
  } else if (chosen) {
    content = (
      <View style={styles.tags}>
        {items.map((item, index) => (
          <Select2Tag
            key={rows[index]}
            tagName={item.name}
            onRemoveTag={() => onRemoveRow(rows[index])}
            defaultFont={fontFamily}
          />
        ))}
      </View>
    );
  } else {
    content = (
      <>
        <Text style={[styles.placeholderTitle, font, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        <Glyph glyph={Glyphs.arrowDown} size={20} color={Colors.colorBlack} style={styles.arrow} />
      </>
    );
  }

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={chosen ? items.map((item) => item.name).join(', ') : title}
      accessibilityState={{ expanded }}
      // Tags inside stay reachable one by one.
      accessible={single || !chosen}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.field, style]}
      testID={testID}
    >
      <Glyph
        set={IconType}
        name={IconName}
        size={20}
        color={Colors.colorBlack}
        style={styles.fieldIcon}
      />
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: 45,
    borderRadius: 2,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cacaca',
    paddingVertical: 4,
  },
  fieldIcon: {
    marginHorizontal: 10,
  },
  selectedTitle: {
    flex: 1,
    fontSize: 14,
    color: '#333',
  },
  placeholderTitle: {
    flex: 1,
    fontSize: 14,
    color: Colors.colorGrey,
  },
  arrow: {
    marginEnd: 15,
  },
  tags: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
