/*
 * Draws a field that shows the current choice and slides up a sheet for searching and ticking
 * items. The selection is kept as ids in a reducer, apart from the caller's items, and has two
 * layers: pending ticks, changed by tapping rows, and the committed choice, changed by Choose. On
 * each draw the stored state is first matched with the list handed in, and field, tags and rows
 * are drawn from the result. The sheet runs through a separate cycle of phases driven by its
 * animation, and its content exists only in the open phase.
 */
import { useEffect, useReducer, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import {
  Animated,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { readDevice } from '@/platform/device';
import { WindowColumn } from '@/platform/WindowColumn';
import { BackdropPress } from '@/ui/kit/BackdropPress';
import { Glyph } from '@/ui/kit/Glyph';
import type { IconSetName } from '@/ui/theme';
import { Colors, Glyphs, Layout, hp, rtlInForce } from '@/ui/theme';

import { narrowItems } from './narrow';
import { Select2Button } from './Select2Button';
import { Select2Tag } from './Select2Tag';
import {
  cancel,
  choose,
  hearCaller,
  initialSelection,
  itemsWithIds,
  tick,
  untick,
} from './selection';
import type { Selection } from './selection';
import type { Select2Item } from './types';

/**
 * Generic over the item type, so the callbacks hand back the caller's own items with their extra
 * fields and their own id type.
 */
export interface Select2Props<T extends Select2Item> {
  /**
   * The items; always a list, empty when there is nothing to choose. Read, never changed: items
   * the caller marks `checked` are chosen when the field first shows them and whenever the
   * caller's marks change.
   */
  data: T[];
  /** Single choice; default multiple choice. */
  isSelectSingle?: boolean;
  /** The field's text while nothing is chosen; the sheet's title unless popupTitle is given. */
  title?: string;
  /**
   * Falls back to the title only when undefined or null; an empty string is kept as given.
   */
  popupTitle?: string;
  /** On Choose: the chosen items' ids and the items. */
  onSelect?: (ids: T['id'][], items: T[]) => void;
  /** After a tag is removed: the ids and the items still chosen. */
  onRemoveItem?: (ids: T['id'][], items: T[]) => void;
  cancelButtonText?: string;
  selectButtonText?: string;
  searchPlaceHolderText?: string;
  listEmptyTitle?: string;
  /**
   * Colours the sheet's title, the search cursor, the ticked glyph and both buttons.
   */
  colorTheme?: string;
  showSearchBox?: boolean;
  /** Called with the search text after every change of it, before the list is narrowed. */
  updateSelect2Data?: ((keyword: string) => void) | null;
  /**
   * The defaults for name and set come from one and the same glyph, so a caller who passes only
   * one of them combines it with the other half of that default.
   */
  IconName?: string;
  IconType?: IconSetName;
  /** While true, the committed selection is dropped after each update. */
  restValue?: boolean;
  style?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  selectedTitleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  defaultFontName?: string;
  /**
   * Also the prefix for the parts of the sheet: 'select2' gives 'select2-sheet', 'select2-search'
   * and 'select2-row-3'. Two fields on one screen need different values to be told apart.
   */
  testID?: string;
}

const ANIMATION_MS = 300;
/**
 * Applies to the slide and the fade, whose transform and opacity the native driver supports. The
 * web has no such driver.
 */
const useNativeDriver = readDevice().platform !== 'web';
// Measured once, when the component is first loaded.
const SHEET_HEIGHT = hp('60%');
/**
 * Also the distance of the slide. Because it is the larger of the two heights, a sheet still at
 * its typing height is moved fully out of view when closed.
 */
const SHEET_HEIGHT_TYPING = SHEET_HEIGHT + hp('20%');

/**
 * The modal is visible in each phase but 'closed', so the sheet can still be seen sliding away.
 * Content is drawn only in 'open', which keeps the list out of both moves.
 */
type Phase = 'closed' | 'opening' | 'open' | 'closing';

type Id = Select2Item['id'];

/**
 * Steps name ids and never items, since item objects may be replaced between two draws.
 */
type SelectionStep =
  | { type: 'tick'; id: Id }
  | { type: 'choose' }
  | { type: 'cancel' }
  | { type: 'untick'; ids: readonly Id[] };

/**
 * The list and the mode travel with the action because the reducer sits outside the component and
 * cannot see its props.
 */
type SelectionAction = SelectionStep & { data: readonly Select2Item[]; single: boolean };

// Every step first hears the caller's list as drawn, so the state it works on is the one shown.
function selectionReducer(state: Selection<Id>, action: SelectionAction): Selection<Id> {
  // Say id 2 was chosen and the caller then marks id 3 in a new list. The field already shows 3,
  // though the stored state still says 2; hearing the list again here makes a tick or Cancel start
  // from 3.
  const heard = hearCaller(state, action.data, action.single);
  switch (action.type) {
    case 'tick':
      return tick(heard, action.id, action.single);
    case 'choose':
      return choose(heard, action.data);
    case 'cancel':
      return cancel(heard);
    case 'untick':
      return untick(heard, action.data, action.ids);
  }
}

/**
 * Keeps the order of the items, so the ids and the items passed to a callback match index by
 * index.
 */
const idsOf = <T extends Select2Item>(items: T[]): T['id'][] => items.map((item) => item.id);

/** A field that opens a searchable sheet of items to tick, committed with Choose. */
export function Select2<T extends Select2Item>(props: Select2Props<T>) {
  const {
    data,
    isSelectSingle = false,
    title,
    popupTitle,
    onSelect,
    onRemoveItem,
    cancelButtonText = 'Hủy',
    selectButtonText = 'Chọn',
    searchPlaceHolderText = 'Nhập vào từ khóa',
    listEmptyTitle = 'Không tìm thấy lựa chọn phù hợp',
    colorTheme = '#6d203c',
    showSearchBox = true,
    updateSelect2Data = noop,
    IconName = Glyphs.selectField.name,
    IconType = Glyphs.selectField.set,
    restValue = false,
    style,
    modalStyle,
    selectedTitleStyle,
    buttonStyle,
    buttonTextStyle,
    defaultFontName,
    testID = 'select2',
  } = props;

  // Flips as soon as the sheet is asked to open or close, while `phase` waits for the animation.
  // It feeds the expanded state announced for the field.
  const [show, setShow] = useState(false);
  const [phase, setPhase] = useState<Phase>('closed');
  const [keyword, setKeyword] = useState('');
  // Created lazily and kept in state without a setter, so one animated value lasts for the field's
  // lifetime and a move can start from wherever the last one stopped.
  const [progress] = useState(() => new Animated.Value(0));
  // Separate from `progress` because height cannot run on the native driver. For the same reason
  // the sheet is two nested animated views: the outer one slides, the inner one changes height,
  // and no view mixes both drivers.
  const [sheetHeight] = useState(() => new Animated.Value(SHEET_HEIGHT));
  // The initial selection is built from the list of the first draw only; later lists come in
  // through hearCaller.
  const [stored, dispatchSelection] = useReducer(selectionReducer, data, initialSelection);
  // What is shown: the stored selection with the caller's list as drawn now heard.
  const selection = hearCaller(stored, data, isSelectSingle);
  // Adds the list and mode of the current draw to a step, so handlers cannot dispatch one without
  // them.
  const update = (step: SelectionStep) =>
    dispatchSelection({ ...step, data, single: isSelectSingle });
  // Ids are turned back into items of the current list, so names and callbacks use the caller's
  // newest objects, and an id that is no longer listed simply drops out.
  const preSelectedItem = itemsWithIds(data, selection.chosen);
  const selectedItem = itemsWithIds(data, selection.ticks);
  const hasCommitted = preSelectedItem.length > 0;

  // Dropping the committed selection: checked after every update while restValue is set.
  useEffect(() => {
    // The second condition brings the effect to rest: after the untick nothing is committed, so
    // the next run dispatches nothing. The drop is silent, as onRemoveItem is called only for a
    // removed tag. It dispatches directly because `update` is a new function at each draw and
    // would make the effect run every time as a dependency.
    if (restValue && hasCommitted) {
      dispatchSelection({ type: 'untick', ids: selection.chosen, data, single: isSelectSingle });
    }
  }, [restValue, hasCommitted, selection.chosen, data, isSelectSingle]);

  // Null adds nothing in a style array, which leaves the default font in place.
  const font = defaultFontName ? { fontFamily: defaultFontName } : null;

  // The phase changes before the move starts, so closing hides the content at once. Starting a
  // move stops the one running on the same value. If the sheet is closed 5 ms after opening, the
  // first callback gets finished = false and is ignored, and the closing move runs back from the
  // point reached and sets 'closed'.
  const animateTo = (open: boolean) => {
    setPhase(open ? 'opening' : 'closing');
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver,
    }).start(({ finished }) => {
      // A move stopped by the opposite one ends unfinished; that one sets the phase.
      if (finished) setPhase(open ? 'open' : 'closed');
    });
  };

  // Clears the search but leaves the selection alone, so ticks kept from a backdrop close show up
  // again.
  const openSheet = () => {
    setShow(true);
    setKeyword('');
    animateTo(true);
  };

  const closeSheet = () => {
    setShow(false);
    setKeyword('');
    animateTo(false);
  };

  // The same call ticks and unticks; the reducer decides from the state which of the two it is and
  // whether other ticks must go.
  const onItemSelected = (item: T) => update({ type: 'tick', id: item.id });

  // The callback gets the ticked items of this draw, even when there are none. It runs before the
  // commit, so if it throws, the ticks stay pending and the sheet stays open.
  const chooseSelection = () => {
    onSelect?.(idsOf(selectedItem), selectedItem);
    update({ type: 'choose' });
    closeSheet();
  };

  // Puts the ticks back to the committed choice. Without this step they would appear again at the
  // next opening, as they do after a backdrop tap.
  const cancelSelection = () => {
    update({ type: 'cancel' });
    closeSheet();
  };

  // Ticks and the pending selection stay, so the next opening shows them again.
  const closeByBackdrop = () => closeSheet();

  // A dispatch becomes visible only at the next draw, so the remaining items are worked out here
  // with the same untick function the reducer uses. With 1 and 3 chosen, removing 1 reports [3]
  // and its item.
  const removeTag = (item: T) => {
    const stillChosen = itemsWithIds(data, untick(selection, data, [item.id]).chosen);
    update({ type: 'untick', ids: [item.id] });
    onRemoveItem?.(idsOf(stillChosen), stillChosen);
  };

  const onSearch = (text: string) => {
    setKeyword(text);
    // The default covers only undefined. The type also allows null, which reaches this line and is
    // skipped by the check.
    if (typeof updateSelect2Data === 'function') updateSelect2Data(text);
  };

  // On iOS the sheet grows while the search box has focus and shrinks again on blur; elsewhere the
  // height stays fixed.
  const setTyping = (typing: boolean) => {
    if (!Layout.isiOS) return;
    Animated.spring(sheetHeight, {
      toValue: typing ? SHEET_HEIGHT_TYPING : SHEET_HEIGHT,
      friction: 7,
      useNativeDriver: false,
    }).start();
  };

  // Outside the open phase the list is not drawn, so the narrowing work is skipped.
  const dataRender = phase === 'open' ? narrowItems(data, keyword) : [];

  const fieldContent = () => {
    // Index 0 exists here because hasCommitted means that the list of chosen items is not empty.
    if (hasCommitted && isSelectSingle) {
      return (
        <Text style={[styles.selectedTitle, font, selectedTitleStyle]} numberOfLines={1}>
          {preSelectedItem[0].name}
        </Text>
      );
    }
    // Each tag removes its own item without opening the sheet, which is why the field gives up
    // being one accessible element in this case.
    if (hasCommitted) {
      return (
        <View style={styles.tags}>
          {preSelectedItem.map((item) => (
            <Select2Tag
              key={String(item.id)}
              tagName={item.name}
              onRemoveTag={() => removeTag(item)}
              defaultFont={defaultFontName}
            />
          ))}
        </View>
      );
    }
    // The arrow appears only beside the title; a chosen name or the tags take up its room.
    return (
      <>
        <Text style={[styles.placeholderTitle, font, selectedTitleStyle]} numberOfLines={1}>
          {title}
        </Text>
        <Glyph glyph={Glyphs.arrowDown} size={20} color={Colors.colorBlack} style={styles.arrow} />
      </>
    );
  };

  // Read out in place of the field's texts, for example 'Chó Vàng, Rex' with two items chosen.
  const fieldLabel = hasCommitted ? preSelectedItem.map((item) => item.name).join(', ') : title;

  // One progress value drives fade and slide together: halfway, at 0.5, the backdrop has opacity
  // 0.35 and the sheet is still half of SHEET_HEIGHT_TYPING below its place. The system's close
  // request acts like a backdrop tap, so it keeps the ticks.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={fieldLabel}
        accessibilityState={{ expanded: show }}
        // Tags inside stay reachable one by one.
        accessible={isSelectSingle || !hasCommitted}
        activeOpacity={0.7}
        onPress={openSheet}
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
        {fieldContent()}
      </TouchableOpacity>
      <Modal
        visible={phase !== 'closed'}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={closeByBackdrop}
      >
        <SheetRoot>
          <Animated.View
            style={[
              styles.backdrop,
              { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.7] }) },
            ]}
          >
            <BackdropPress onPress={closeByBackdrop} testID={`${testID}-backdrop`} />
          </Animated.View>
          <Animated.View
            style={{
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [SHEET_HEIGHT_TYPING, 0],
                  }),
                },
              ],
            }}
          >
            <Animated.View
              style={[styles.sheet, { height: sheetHeight }, modalStyle]}
              testID={`${testID}-sheet`}
            >
              {phase === 'open' ? (
                <>
                  <Text
                    style={[styles.sheetTitle, { color: colorTheme }, font]}
                    accessibilityRole="header"
                  >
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
                      onFocus={() => setTyping(true)}
                      onBlur={() => setTyping(false)}
                      style={[styles.search, font]}
                      testID={`${testID}-search`}
                    />
                  ) : null}
                  <FlatList
                    data={dataRender}
                    extraData={selection.ticks}
                    // Keyed by the item alone, so rows are not made anew as the search narrows.
                    keyExtractor={(item) => String(item.id)}
                    keyboardShouldPersistTaps="handled"
                    style={styles.list}
                    ListEmptyComponent={
                      <Text style={[styles.emptyTitle, font]}>{listEmptyTitle}</Text>
                    }
                    renderItem={({ item }) => {
                      // Looked up by id in the state, not on the item. As a tick changes no item,
                      // the list gets the ticks as extraData to know that its rows need drawing
                      // again.
                      const ticked = selection.ticks.includes(item.id);
                      // The code line belongs to single choice. It is left out for undefined and
                      // null specifically, not for each falsy value.
                      return (
                        <TouchableOpacity
                          accessibilityRole={isSelectSingle ? 'radio' : 'checkbox'}
                          accessibilityState={{ checked: ticked }}
                          activeOpacity={0.7}
                          onPress={() => onItemSelected(item)}
                          style={styles.row}
                          testID={`${testID}-row-${String(item.id)}`}
                        >
                          <View style={styles.rowTexts}>
                            <Text style={[styles.rowText, font]}>{item.name}</Text>
                            {isSelectSingle && item.code !== undefined && item.code !== null ? (
                              <Text style={[styles.rowText, font]}>{`Code : ${item.code}`}</Text>
                            ) : null}
                          </View>
                          {ticked ? (
                            <Glyph glyph={Glyphs.ticked} size={20} color={colorTheme} />
                          ) : (
                            <Glyph glyph={Glyphs.unticked} size={20} color="#777777" />
                          )}
                        </TouchableOpacity>
                      );
                    }}
                  />
                  <View style={styles.buttons}>
                    <Select2Button
                      title={cancelButtonText}
                      onPress={cancelSelection}
                      backgroundColor="#fff"
                      textColor={colorTheme}
                      defaultFont={defaultFontName}
                      style={[
                        styles.button,
                        styles.cancel,
                        { borderColor: colorTheme },
                        buttonStyle,
                      ]}
                      textStyle={buttonTextStyle}
                      testID={`${testID}-cancel`}
                    />
                    <Select2Button
                      title={selectButtonText}
                      onPress={chooseSelection}
                      backgroundColor={colorTheme}
                      defaultFont={defaultFontName}
                      style={[styles.button, styles.choose, buttonStyle]}
                      textStyle={buttonTextStyle}
                      testID={`${testID}-choose`}
                    />
                  </View>
                </>
              ) : null}
            </Animated.View>
          </Animated.View>
        </SheetRoot>
      </Modal>
    </>
  );
}

/**
 * Declared once at module level, so the default search callback is the same function at each draw.
 */
function noop() {}

// In a browser window the sheet and its backdrop stay within the application's column.
function SheetRoot({ children }: { children: ReactNode }) {
  // The inner view fills the column and pushes its content to the bottom edge, where the sheet
  // rests. The backdrop is positioned absolutely, so it covers the column without taking room from
  // the sheet.
  return (
    <WindowColumn>
      <View style={styles.modalRoot}>{children}</View>
    </WindowColumn>
  );
}

/**
 * Evaluated once, when the module loads, so the text alignment follows the reading direction in
 * force at that moment. The backdrop is solid black here and gets its transparency from the
 * animation, just as the sheet gets its height from an animated value.
 */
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
  modalRoot: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
  },
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingTop: 16,
  },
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
  list: {
    flex: 1,
    paddingHorizontal: 24,
    marginTop: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eaeaea',
  },
  rowTexts: {
    flex: 1,
    marginEnd: 20,
  },
  rowText: {
    fontSize: 16,
    color: '#333',
    // Names in Latin letters would otherwise sit at the left in Arabic, away from their tick.
    textAlign: rtlInForce ? 'right' : 'left',
  },
  emptyTitle: {
    fontSize: 16,
    color: 'gray',
    textAlign: 'center',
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
