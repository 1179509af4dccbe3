/*
 * Renders the kit's controls and checks what a user or a screen reader meets: drawn glyphs, roles
 * and names, styles, and the arguments handed to callbacks. Some tests go through renderReady and
 * await it, others call render directly. Header glyphs are hidden from accessibility, so a query
 * finds them only with includeHiddenElements. The tests share one i18n instance and one record of
 * loaded fonts, so the language is put back after each test, and the first test depends on a face
 * that nothing has loaded before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/localisation';
import { renderReady } from '@/test-utils/renderReady';
import { Select2Tag } from '@/ui/select/Select2Tag';
import { Glyphs } from '@/ui/theme';
import type { GlyphRef } from '@/ui/theme';

import { BusySpinner } from './BusySpinner';
import { CustomHeader, HeaderBackButton } from './CustomHeader';
import { Glyph, glyphFamily } from './Glyph';
import { GLYPH_CODES } from './glyphCodes.generated';
import { IconButton } from './IconButton';
import * as Kit from './index';
import { OrnvikButton } from './OrnvikButton';
import { OrnvikResultCard } from './OrnvikResultCard';
import { OrnvikTextInput } from './OrnvikTextInput';
import { RadioGroup } from './RadioGroup';

// The catalogue tests below switch the shared i18n instance, and names such as 'Back' and
// 'Loading' are expected in English elsewhere. The change runs inside act because components still
// mounted may redraw on it.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('Glyph', () => {
  it('draws a glyph of another face once that face has loaded too', async () => {
    // Finds the text a glyph should be drawn as: the second element of its entry is a code point,
    // which becomes a string of one character. A set or name that is not in the table throws here
    // instead of comparing undefined with undefined.
    const character = ({ set, name }: GlyphRef) =>
      String.fromCodePoint(GLYPH_CODES[set]![name]![1]);
    const view = await renderReady(<Glyph glyph={Glyphs.info} testID="glyph" />);
    expect(screen.getByTestId('glyph', { includeHiddenElements: true }).props.children).toBe(
      character(Glyphs.info),
    );
    // Guards the check at the end: if the face had been loaded already, the final true would say
    // nothing about the redraw. A test placed above this one must therefore not draw a Fontisto
    // glyph.
    expect(isLoaded(glyphFamily('Fontisto'))).toBe(false);
    view.rerender(<Glyph glyph={Glyphs.date} testID="glyph" />);
    // An empty async act lets the pending promises of the font load settle and their state updates
    // be drawn. Without it the checks below would run before the new face is in use.
    await act(async () => {});
    const drawn = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(StyleSheet.flatten(drawn.props.style).fontFamily).toBe('TamberloGlyphs-Fontisto');
    expect(drawn.props.children).toBe(character(Glyphs.date));
    expect(isLoaded(glyphFamily('Fontisto'))).toBe(true);
  });
});

describe('what screen readers meet', () => {
  it('a heading’s glyphs are hidden from them, so that it reads its title alone', async () => {
    await renderReady(<CustomHeader TitleTxt="Results" />);
    // Null here and a match in the next query belong together: the first alone would also pass if
    // the glyph were not drawn at all.
    expect(screen.queryByTestId('glyph-FontAwesome5-dog')).toBeNull();
    expect(
      screen.getByTestId('glyph-FontAwesome5-dog', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('an idle spinner is no progress bar to them; a turning one says it is loading', () => {
    const view = render(<BusySpinner busy={false} color="blue" testID="spinner" />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The idle spinner stays mounted and merely stops animating, so it is found by its test id
    // among the hidden elements.
    expect(screen.getByTestId('spinner', { includeHiddenElements: true }).props.animating).toBe(
      false,
    );
    view.rerender(<BusySpinner busy color="blue" testID="spinner" />);
    expect(screen.getByLabelText('Loading').props.animating).toBe(true);
  });
});

describe('CustomHeader', () => {
  it('shows the dog on the left and the cat on the right when given no sides', async () => {
    await renderReady(<CustomHeader TitleTxt="Results" />);
    expect(screen.getByText('Results')).toBeTruthy();
    expect(
      screen.getByTestId('glyph-FontAwesome5-dog', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('glyph-FontAwesome5-cat', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('keeps the cat when only the left side is given, and names the back button', async () => {
    const goBack = jest.fn();
    await renderReady(
      <CustomHeader
        TitleTxt="Sign Up"
        LeftComponent={() => <HeaderBackButton onPress={goBack} />}
      />,
    );
    // The two sides fall back separately: giving the left one takes away the dog and leaves the
    // cat on the right.
    expect(
      screen.queryByTestId('glyph-FontAwesome5-dog', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByTestId('glyph-FontAwesome5-cat', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('glyph-Ionicons-chevron-back', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps its bar below a status bar that the screen is drawn under, painting it', async () => {
    // The initial metrics supply the insets at once, with no native measuring. The top inset of 47
    // is what the strip's height must equal below.
    await renderReady(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
        }}
      >
        <CustomHeader TitleTxt="Sign Up" />
      </SafeAreaProvider>,
    );
    // The whole flattened style is compared, so a further property on the strip would fail this as
    // well as a wrong height or colour.
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-strip').props.style)).toEqual({
      height: 47,
      backgroundColor: '#FF6000',
    });
  });

  it('draws both sides when given', async () => {
    await renderReady(
      <CustomHeader
        TitleTxt="Reports"
        LeftComponent={() => <Text>left</Text>}
        RightComponent={() => <View testID="share" />}
      />,
    );
    // Absence has to be checked with hidden elements included. The glyphs are hidden anyway, so a
    // plain query would return null even if they were drawn.
    expect(
      screen.queryByTestId('glyph-FontAwesome5-dog', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.queryByTestId('glyph-FontAwesome5-cat', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByTestId('share')).toBeTruthy();
  });

  it('puts a named icon button in the right area', async () => {
    const share = jest.fn();
    await renderReady(
      <CustomHeader
        TitleTxt="Reports"
        LeftComponent={() => <HeaderBackButton onPress={jest.fn()} />}
        RightComponent={() => (
          <IconButton glyph={Glyphs.share} onPress={share} accessibilityLabel="Share" />
        )}
      />,
    );
    expect(
      screen.getByTestId('glyph-Entypo-forward', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // An empty argument list is itself the expectation: passing the press event on to the handler
    // would fail here.
    expect(share).toHaveBeenCalledWith();
  });
});

describe('the kit entry point', () => {
  it.each([
    'CustomHeader',
    'OrnvikResultCard',
    'NoDataFound',
    'OrnvikButton',
    'OrnvikTextInput',
    'OrnvikDatePicker',
    'OrnvikModalSelector',
    'OrnvikCheckListModal',
  ])('offers %s', (name) => {
    // A name that is not exported gives 'undefined'. A component wrapped in memo or forwardRef
    // would fail too, because those return objects, not functions.
    expect(typeof (Kit as Record<string, unknown>)[name]).toBe('function');
  });
});

describe('screen-reader names of glyph-only controls', () => {
  it.each([
    ['en', 'Back', 'Removes this choice'],
    ['de', 'Zurück', 'Entfernt diese Auswahl'],
    ['ar', 'رجوع', 'يزيل هذا الاختيار'],
    ['zh-tw', '返回', '移除此選項'],
  ])('come from the %s catalogue', async (code, back, removes) => {
    await act(() => i18n.changeLanguage(code));
    await renderReady(
      <>
        <HeaderBackButton onPress={jest.fn()} />
        <Select2Tag tagName="Rex" onRemoveTag={jest.fn()} />
      </>,
    );
    // The back button is found by its test id because its name is the thing under test. The tag is
    // found by 'Rex', which no language changes, and its translated text is the hint, not the
    // name.
    expect(screen.getByTestId('header-back').props.accessibilityLabel).toBe(back);
    expect(screen.getByRole('button', { name: 'Rex' }).props.accessibilityHint).toBe(removes);
  });
});

describe('OrnvikButton and OrnvikResultCard', () => {
  it('the button calls onPress with no arguments, whatever the touch carried', () => {
    const onPress = jest.fn();
    render(<OrnvikButton ButtonText="Sign in" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }), { nativeEvent: { x: 1 } });
    expect(onPress).toHaveBeenCalledWith();
  });

  // Zero is a real count and must not vanish as a falsy value, so 0 is shown as '0'. An undefined
  // count shows an empty text, and the card is then named by its title alone.
  it.each([
    [0, '0', '0 Total tests'],
    ['12', '12', '12 Total tests'],
    [undefined, '', 'Total tests'],
  ])('the card shows the count %p as %p, named %p', (count, shown, name) => {
    const onPress = jest.fn();
    render(
      <OrnvikResultCard
        ResultName="Total tests"
        ResultNumber={count}
        onPress={onPress}
        IconName="list"
        IconColor="#00cfe8"
        IconBackgroundColor="rgba(0,207,232,.12)"
      />,
    );
    // Reads the children of the Text elements directly, because the empty string of the undefined
    // case could not be looked up by its text. The comparison ignores order and further texts.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(expect.arrayContaining([shown, 'Total tests']));
    fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('OrnvikTextInput', () => {
  it.each([
    [true, 'right'],
    [false, 'left'],
  ])('with rtl %p aligns its text %s, for e-mail addresses too', (rtl, align) => {
    render(
      <OrnvikTextInput
        placeholderTxt="E-mail"
        value="owner@example.com"
        keyboardType="email-address"
        rtl={rtl}
      />,
    );
    const input = screen.getByPlaceholderText('E-mail');
    // The alignment must stand as an object of its own in the style array; merged into another
    // style object it would not match.
    expect(input.props.style).toEqual(expect.arrayContaining([{ textAlign: align }]));
    // The test does not pass autoCapitalize, so 'none' has to come from the input itself.
    expect(input.props.autoCapitalize).toBe('none');
  });

  it('binds to a react-hook-form field with its rules', async () => {
    // Collects one entry per submit, in order: the type of the email error, or 'ok' when the form
    // is valid.
    const failures: string[] = [];
    // useForm is a hook and must be called inside a component, hence this small form around the
    // input.
    function Form() {
      const { control, handleSubmit } = useForm<{ email: string }>({
        defaultValues: { email: '' },
      });
      return (
        <>
          <OrnvikTextInput
            control={control}
            name="email"
            rules={{ required: true, pattern: /@/ }}
            placeholderTxt="E-mail"
          />
          <Text
            onPress={() =>
              handleSubmit(
                () => failures.push('ok'),
                (errors) => failures.push(String(errors.email?.type)),
              )()
            }
          >
            send
          </Text>
        </>
      );
    }
    render(<Form />);
    // handleSubmit validates asynchronously. Awaiting act lets the verdict arrive before the next
    // text is typed; otherwise a submit could be judged on the later value.
    await act(async () => fireEvent.press(screen.getByText('send')));
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'nobody');
    await act(async () => fireEvent.press(screen.getByText('send')));
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'owner@example.com');
    await act(async () => fireEvent.press(screen.getByText('send')));
    // The empty default fails 'required', which is reported before the pattern is tried; 'nobody'
    // has no @ and fails 'pattern'; the full address passes both.
    expect(failures).toEqual(['required', 'pattern', 'ok']);
  });
});

describe('RadioGroup', () => {
  it('shows its options with the given one selected and reports a tap', () => {
    const onPress = jest.fn();
    const options = [
      { label: 'Male', value: 0 },
      { label: 'Female', value: 1 },
    ];
    // The selected value is 0, so this also covers that a falsy value counts as a choice.
    render(
      <RadioGroup
        options={options}
        value={0}
        onPress={onPress}
        buttonSize={15}
        buttonOuterSize={25}
      />,
    );
    const [male, female] = screen.getAllByRole('radio');
    expect([male.props.accessibilityState, female.props.accessibilityState]).toEqual([
      { checked: true },
      { checked: false },
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // The callback receives the option's value, here 1 for Female, not the option object or the
    // event.
    expect(onPress).toHaveBeenCalledWith(1);
  });
});
