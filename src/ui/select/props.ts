import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { NextStep } from '@/ui/kit/NoDataFound';
import type { IconSetName } from '@/ui/theme';

import type { Select2Item } from './types';

/** The field's texts, looks and callbacks, the same whoever holds the choice. */
export interface Select2CommonProps<T extends Select2Item> {
  /** The items; always a list, empty when there is nothing to choose. Read, never changed. */
  data: T[];
  /** Single choice; default multiple choice. */
  isSelectSingle?: boolean;
  /** The field's text while nothing is chosen; the sheet's title unless popupTitle is given. */
  title?: string;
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
   * Said under the empty line when there is nothing to choose at all (not when a search finds
   * nothing): what will come, and a link to where to go meanwhile. The link closes the sheet.
   */
  listEmptyNextStep?: NextStep;
  colorTheme?: string;
  showSearchBox?: boolean;
  /** Called with the search text after every change of it, before the list is narrowed. */
  updateSelect2Data?: ((keyword: string) => void) | null;
  IconName?: string;
  IconType?: IconSetName;
  style?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  selectedTitleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  defaultFontName?: string;
  testID?: string;
}

/** The caller holds the choice: `value` is the chosen ids, `onChange` hears every change of it. */
export interface Select2ControlledProps<T extends Select2Item> extends Select2CommonProps<T> {
  value: readonly T['id'][];
  /** On Choose and after a tag is removed: the ids and the items now chosen. */
  onChange?: (ids: T['id'][], items: T[]) => void;
  restValue?: never;
}

/**
 * The field holds the choice itself: items handed in marked `checked` are chosen when it first
 * shows them and whenever the caller's marks change, and `restValue` drops it.
 */
export interface Select2MarkedProps<T extends Select2Item> extends Select2CommonProps<T> {
  value?: undefined;
  onChange?: undefined;
  /** While true, the choice is dropped. */
  restValue?: boolean;
}

/** A field is drawn one way for its whole life: with a `value`, or with marks. */
export type Select2Props<T extends Select2Item> = Select2ControlledProps<T> | Select2MarkedProps<T>;
