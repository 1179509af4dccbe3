// The browser keeps a focused field in view itself and the page is not covered by a keyboard
// of the app's: the scrolling form is a plain scroll view, and the keyboard library stays out
// of the web build.
import { forwardRef } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef } from './keyboard.types';

export type { KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef } from './keyboard.types';

export const KeyboardAwareScrollView = forwardRef<
  KeyboardAwareScrollViewRef,
  KeyboardAwareScrollViewProps
>(function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...scrollProps }, ref) {
  return <ScrollView ref={ref} {...scrollProps} />;
});
