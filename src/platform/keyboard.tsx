// The scrolling form that keeps the focused field above the keyboard, on the phone.
//
// react-native-avoid-softinput does the work natively, with no animation library: its view
// watches the keyboard and the focused field inside it, and when the keyboard would cover the
// field it pads the scroll view and scrolls the field up to `bottomOffset` points above the
// keyboard. The app draws edge to edge, so the window is never resized for the keyboard (the
// main activity's `adjustResize`, set by plugins/withKeyboardResize.js, only makes Android hand
// the keyboard's size to the app) and nothing else moves the form.
import { forwardRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AvoidSoftInputView } from 'react-native-avoid-softinput';

import type { KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef } from './keyboard.types';

export type { KeyboardAwareScrollViewProps, KeyboardAwareScrollViewRef } from './keyboard.types';

export const KeyboardAwareScrollView = forwardRef<
  KeyboardAwareScrollViewRef,
  KeyboardAwareScrollViewProps
>(function KeyboardAwareScrollView({ bottomOffset = 0, ...scrollProps }, ref) {
  return (
    <AvoidSoftInputView avoidOffset={bottomOffset} style={styles.frame}>
      <ScrollView ref={ref} {...scrollProps} />
    </AvoidSoftInputView>
  );
});

// The frame takes the place the scroll view took before it had one: a scroll view grows and
// shrinks with its parent.
const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1 },
});
