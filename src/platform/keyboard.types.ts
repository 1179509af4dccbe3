import type { ScrollViewInstance, ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Points between the focused field's bottom edge and the keyboard's top. */
  bottomOffset?: number;
};

/** What a form's ref reaches: the scroll view itself (`scrollTo` back to the top). */
export type KeyboardAwareScrollViewRef = ScrollViewInstance;
