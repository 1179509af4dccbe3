// The keyboard port on the phone (react-native-avoid-softinput's Jest stand-in draws its view as
// a plain View) and its browser twin.
//
// The linter resolves './keyboard' to its web twin, the other module imported here.
/* eslint-disable import/no-duplicates */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { AvoidSoftInputView } from 'react-native-avoid-softinput';

import { KeyboardAwareScrollView } from './keyboard';
import type { KeyboardAwareScrollViewRef } from './keyboard';
import { KeyboardAwareScrollView as WebKeyboardAwareScrollView } from './keyboard.web';

const onPress = jest.fn();

function drawForm(Form: typeof KeyboardAwareScrollView, bottomOffset?: number) {
  const ref = createRef<KeyboardAwareScrollViewRef>();
  const screen = render(
    <Form
      ref={ref}
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 4 }}
      testID="form"
    >
      <Text onPress={onPress}>Send</Text>
    </Form>,
  );
  return { screen, ref };
}

describe('the scrolling form on the phone', () => {
  it.each([
    ['sign-in', 150, 150],
    ['forget code', 10, 10],
    ['sign-up, home visit, profile', 70, 70],
    ['no offset given', undefined, 0],
  ])(
    '%s: bottomOffset %p keeps the field %p points above the keyboard',
    (_form, given, expected) => {
      const { screen } = drawForm(KeyboardAwareScrollView, given);
      const keyboardView = screen.UNSAFE_getByProps({ avoidOffset: expected });
      expect(keyboardView.type).toBe(AvoidSoftInputView);
      // The offset is the keyboard view's alone: the scroll view inside does not get it.
      expect(screen.getByTestId('form').props.bottomOffset).toBeUndefined();
    },
  );

  it('the scroll view inside the keyboard view gets the form props, content and ref', () => {
    const { screen, ref } = drawForm(KeyboardAwareScrollView, 70);
    const keyboardView = screen.UNSAFE_getByProps({ avoidOffset: 70 });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(keyboardView.findByType(ScrollView)).toBe(scroll);
    // Taps reach the controls while the keyboard is up.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.contentContainerStyle).toEqual({ padding: 4 });
    expect(ref.current).toBe(scroll.instance);
    expect(typeof ref.current?.scrollTo).toBe('function');
    expect(screen.getByText('Send')).toBeTruthy();
  });
});

describe('the scrolling form in the browser', () => {
  it('is a plain scroll view: no keyboard view, the offset dropped, the ref on the scroll view', () => {
    const { screen, ref } = drawForm(WebKeyboardAwareScrollView, 150);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Nothing is drawn around it.
    expect((screen.toJSON() as { type: string }).type).toBe('RCTScrollView');
    expect(screen.UNSAFE_queryAllByProps({ avoidOffset: 150 })).toHaveLength(0);
    expect(scroll.props.bottomOffset).toBeUndefined();
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(ref.current).toBe(scroll.instance);
  });
});
