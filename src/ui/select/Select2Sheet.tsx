/*
 * Draws the content of the open sheet and owns nothing but the search text; the ticks and the
 * choice belong to whoever renders it. Each item is first paired with its place in `data`, then
 * the pairs are narrowed by the search and handed to the list. A tap comes back through `onTick`
 * as that same place, so it means the same item however far the list is narrowed.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { narrowBy } from '@/lib/narrow';
import { rtlInForce } from '@/ui/theme';

import type { Select2CommonProps } from './props';
import { Select2Button } from './Select2Button';
import { Select2List } from './Select2List';
import type { Select2Row } from './Select2List';
import type { Select2Item } from './types';

export interface Select2SheetProps<T extends Select2Item> extends Select2CommonProps<T> {
  single: boolean;
  /**
   * Places in `data`, counted from 0, not ids: two items sharing an id can be ticked separately.
   */
  ticks: readonly number[];
  onTick: (row: number) => void;
  /**
   * Takes no arguments because the ticks are already in the parent's hands.
   */
  onChoose: () => void;
  onCancel: () => void;
  /** The search field took or gave up the keyboard. */
  onTyping: (typing: boolean) => void;
  /**
   * The stem for the ids of the search field, the buttons and the rows, such as `select2-search`
   * and `select2-row-3`.
   */
  testID: string;
}

/**
 * Kept outside the component so it stays the same function across drawings and need not be a
 * dependency of the memo below. Only the name is searched, never the code.
 */
const nameOf = (entry: Select2Row<Select2Item>) => entry.item.name;

/**
 * What the open sheet holds: the title, the search field, the rows that pass the search and the
 * Cancel and Choose buttons. The search text is its own and starts empty at every opening.
 */
export function Select2Sheet<T extends Select2Item>({
  data,
  single,
  ticks,
  onTick,
  onChoose,
  onCancel,
  onTyping,
  title,
  popupTitle,
  cancelButtonText = 'Hủy',
  selectButtonText = 'Chọn',
  searchPlaceHolderText = 'Nhập vào từ khóa',
  listEmptyTitle = 'Không tìm thấy lựa chọn phù hợp',
  listEmptyNextStep,
  colorTheme = '#6d203c',
  showSearchBox = true,
  updateSelect2Data,
  buttonStyle,
  buttonTextStyle,
  defaultFontName,
  testID,
}: Select2SheetProps<T>) {
  const [keyword, setKeyword] = useState('');
  // Numbered before narrowing: a search for "rex" among the three test animals leaves { row: 2 },
  // and a tap reports 2 rather than 0. The memo follows the array's identity, so a list changed in
  // place keeps its old rows; hand in a new array instead.
  const rows = useMemo(() => data.map((item, row) => ({ row, item })), [data]);
  // A ticked row that the search hides only leaves the view; its number stays in `ticks`.
  const shown = useMemo(() => narrowBy(rows, keyword, nameOf), [rows, keyword]);
  const font = defaultFontName ? { fontFamily: defaultFontName } : null;

  const onSearch = (text: string) => {
    // Setting state only schedules a drawing, so the callback below runs before the list is
    // narrowed.
    setKeyword(text);
    // Covers both an absent callback and an explicit null, which the props allow.
    if (typeof updateSelect2Data === 'function') updateSelect2Data(text);
  };

  return (
    <>
      <Text style={[styles.sheetTitle, { color: colorTheme }, font]} accessibilityRole="header">
        {popupTitle ?? title}
      </Text>
      <View style={styles.rule} />
      {showSearchBox ? (
        <TextInput
          value={keyword}
          onChangeText={onSearch}
          placeholder={searchPlaceHolderText}
          placeholderTextColor="#999"
          accessibilityLabel={searchPlaceHolderText}
          returnKeyType="done"
          underlineColorAndroid="transparent"
          selectionColor={colorTheme}
          cursorColor={colorTheme}
          autoCorrect={false}
          onFocus={() => onTyping(true)}
          onBlur={() => onTyping(false)}
          style={[styles.search, font]}
          testID={`${testID}-search`}
        />
      ) : null}
      <Select2List
        rows={shown}
        ticks={ticks}
        single={single}
        colorTheme={colorTheme}
        emptyTitle={listEmptyTitle}
        nextStep={
          data.length === 0 && listEmptyNextStep
            ? {
                ...listEmptyNextStep,
                // Replaces the `onPress` spread in above. The sheet is closed through `onCancel`
                // first, so the caller's own step starts with the sheet already told to go.
                onPress: () => {
                  onCancel();
                  listEmptyNextStep.onPress();
                },
              }
            : undefined
        }
        onTick={onTick}
        fontFamily={defaultFontName}
        testID={testID}
      />
      <View style={styles.buttons}>
        <Select2Button
          title={cancelButtonText}
          onPress={onCancel}
          backgroundColor="#fff"
          textColor={colorTheme}
          defaultFont={defaultFontName}
          style={[styles.button, styles.cancel, { borderColor: colorTheme }, buttonStyle]}
          textStyle={buttonTextStyle}
          testID={`${testID}-cancel`}
        />
        <Select2Button
          title={selectButtonText}
          onPress={onChoose}
          backgroundColor={colorTheme}
          defaultFont={defaultFontName}
          style={[styles.button, styles.choose, buttonStyle]}
          textStyle={buttonTextStyle}
          testID={`${testID}-choose`}
        />
      </View>
    </>
  );
}

/**
 * The buttons' side margins add up evenly: 10 at each outer edge and 5 + 5 = 10 between them. In
 * the arrays above, `buttonStyle` comes last and so overrides these.
 */
const styles = StyleSheet.create({
  sheetTitle: {
    fontSize: 16,
    textAlign: 'center',
    alignSelf: 'stretch',
    marginBottom: 16,
  },
  rule: {
    height: 1,
    width: '100%',
    backgroundColor: '#cacaca',
  },
  search: {
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#cacaca',
    // The text starts at the layout's start, 8 in from either border: a browser would set the
    // placeholder of an empty field, and a name in Latin letters, at the left in Arabic too.
    paddingHorizontal: 8,
    textAlign: rtlInForce ? 'right' : 'left',
    marginHorizontal: 24,
    marginTop: 16,
  },
  buttons: {
    flexDirection: 'row',
    paddingVertical: 16,
  },
  button: {
    flex: 1,
    height: 36,
  },
  cancel: {
    borderWidth: 1,
    marginStart: 10,
    marginEnd: 5,
  },
  choose: {
    marginStart: 5,
    marginEnd: 10,
  },
});
