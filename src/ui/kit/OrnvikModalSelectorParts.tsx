import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import type { IconSetName } from '@/ui/theme';
import { Colors, Fonts, Glyphs, hp, rtlInForce, wp } from '@/ui/theme';

import { Glyph } from './Glyph';
import { BottomSheet } from './sheet/BottomSheet';

// The field's own family; where it is not installed the platform draws its default face.
const FIELD_FONT = 'vollkorn-Regular';

export interface SelectorFieldProps {
  /** The text shown in the field, which is also what a screen reader says for it. */
  label: string;
  IconName?: string;
  IconType?: IconSetName;
  /** Whether the field's sheet is open. */
  expanded: boolean;
  onPress: () => void;
  testID?: string;
}

/** The white selection field: a leading glyph, the text, and the arrow that says it opens. */
export function SelectorField({
  label,
  IconName,
  IconType,
  expanded,
  onPress,
  testID,
}: SelectorFieldProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      aria-haspopup="dialog"
      activeOpacity={0.7}
      onPress={() => onPress()}
      style={styles.field}
      testID={testID}
    >
      {IconName && IconType ? (
        <Glyph set={IconType} name={IconName} size={20} color={Colors.colorMidnightBlue} />
      ) : null}
      <Text style={styles.fieldText} numberOfLines={1}>
        {label}
      </Text>
      <Glyph glyph={Glyphs.arrowDown} size={20} color={Colors.colorMidnightBlue} />
    </TouchableOpacity>
  );
}

export interface SelectorSheetProps {
  visible: boolean;
  /** The dialog's spoken name and its title. */
  title: string;
  /** Back button, Escape, a tap on the backdrop. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** The sheet of both selection fields: the one bottom sheet, over a near-black backdrop, titled. */
export function SelectorSheet({ visible, title, onClose, children, testID }: SelectorSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      backdropOpacity={0.9}
      style={styles.sheet}
      testID={testID}
    >
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
      {children}
    </BottomSheet>
  );
}

export interface SelectorSearchProps {
  placeholder: string;
  /** Left out, the field keeps what is typed to itself. */
  value?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** The search field at the top of a selection sheet. */
export function SelectorSearch({ placeholder, value, onChangeText, testID }: SelectorSearchProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.colorGullGray}
      accessibilityLabel={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="search"
      underlineColorAndroid="transparent"
      selectionColor={Colors.colorGreen}
      style={styles.search}
      testID={testID}
    />
  );
}

/** Height of a row and of a sheet's buttons: a comfortable target for a finger. */
export const SELECTOR_ROW_HEIGHT = 48;

export const selectorStyles = StyleSheet.create({
  row: {
    minHeight: SELECTOR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorWhisper,
  },
  rowText: {
    flex: 1,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    color: Colors.colorBlack,
    // Names in Latin letters would otherwise sit at the left in a right-to-left layout.
    textAlign: rtlInForce ? 'right' : 'left',
  },
  empty: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    color: Colors.colorGrey,
    textAlign: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  list: {
    flexGrow: 0,
    flexShrink: 1,
  },
});

const styles = StyleSheet.create({
  field: {
    width: wp('90%'),
    height: hp('9%'),
    minHeight: 44,
    marginVertical: 5,
    paddingHorizontal: 10,
    gap: 10,
    borderRadius: 10,
    borderWidth: 0.4,
    borderColor: Colors.colorGullGray,
    backgroundColor: Colors.colorWhite,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: {
    flex: 1,
    fontFamily: FIELD_FONT,
    fontSize: Fonts.size.regular,
    color: Colors.colorMidnightBlue,
    textAlign: rtlInForce ? 'right' : 'left',
  },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: {
    ...Fonts.style.bold,
    fontSize: Fonts.size.regular,
    color: Colors.colorBlack,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  search: {
    minHeight: 44,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.colorGullGray,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 2,
    color: Colors.colorBlack,
    textAlign: rtlInForce ? 'right' : 'left',
  },
});
