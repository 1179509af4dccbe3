// What the web build gets for 'react-native-keyboard-controller' (metro.config.js points it
// here). On the web the browser itself keeps a focused field in view, so the library's work,
// and the react-native-reanimated it brings (the largest part of the start-up bundle), is not
// needed: the provider passes through and the scroll view is a plain one.
import { forwardRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { ScrollViewProps } from 'react-native';

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  bottomOffset?: number;
  disableScrollOnKeyboardHide?: boolean;
  enabled?: boolean;
  extraKeyboardSpace?: number;
};

export type KeyboardAwareScrollViewRef = ScrollView;

export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(
    {
      bottomOffset: _bottomOffset,
      disableScrollOnKeyboardHide: _hide,
      enabled: _enabled,
      extraKeyboardSpace: _extra,
      ...rest
    },
    ref,
  ) {
    return <ScrollView ref={ref} {...rest} />;
  },
);
