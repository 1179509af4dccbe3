/*
 * Draws a framed one-line text input and, when a form control is given, binds it to
 * react-hook-form. Both forms end in the same inner field, which owns the focus state and the
 * frame's ring. In the bound form the value, change handler, blur handler and ref come from the
 * form; in the plain form the caller's value and callback go straight through.
 */
import type { ReactElement, Ref } from 'react';
import { useState } from 'react';
import type {
  Control,
  FieldPath,
  FieldPathValue,
  FieldValues,
  RegisterOptions,
} from 'react-hook-form';
import { useController } from 'react-hook-form';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  TextInputInstance,
  TextInputProps,
} from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import type { IconSetName } from '@/ui/theme';
import { Colors, Fonts } from '@/ui/theme';

import { fieldFrame } from './fieldFrame';
import { Glyph } from './Glyph';

/**
 * What remains, such as `onFocus`, `onBlur` and `secureTextEntry`, can be given by the caller;
 * `style` is left out, so the inner input's look is set here alone.
 */
type PassedThrough = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'returnKeyType' | 'style'
>;

interface CommonProps extends PassedThrough {
  placeholderTxt?: string;
  /**
   * The glyph is drawn only when both `iconName` and `iconType` are given.
   */
  iconName?: string;
  iconType?: IconSetName;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Right-aligned text: screens pass whether the layout runs right to left. */
  rtl?: boolean;
}

/** Plain form: the screen holds the value. */
export interface OrnvikTextInputValueProps extends CommonProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Lets a check on `control` tell the two prop shapes apart.
   */
  control?: undefined;
}

/** Form form: the field is bound to a react-hook-form field with its rules. */
export interface OrnvikTextInputFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends CommonProps {
  control: Control<T>;
  name: N;
  /**
   * Without the converting options, the form stores the text as typed.
   */
  rules?: Omit<RegisterOptions<T, N>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs'>;
  defaultValue?: FieldPathValue<T, N>;
}

export type OrnvikTextInputProps<T extends FieldValues, N extends FieldPath<T>> =
  OrnvikTextInputValueProps | OrnvikTextInputFieldProps<T, N>;

/**
 * A one-line text field with a glyph before it. Either give `value`/`onChangeText`, or give
 * `control`, `name` and `rules` of a react-hook-form form (the field registers itself).
 */
export function OrnvikTextInput<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>(props: OrnvikTextInputProps<T, N>): ReactElement {
  // The hook sits in a component of its own, so it is never called conditionally; a field that
  // gains or loses `control` is remounted.
  if (props.control) return <BoundTextInput {...props} />;
  return <TextInputField {...props} />;
}

function BoundTextInput<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  defaultValue,
  onBlur,
  ...rest
}: OrnvikTextInputFieldProps<T, N>) {
  // The ref goes to the native input so that the form can focus the field, for example after
  // failed validation.
  const {
    field: { ref: fieldRef, value, onChange, onBlur: markTouched },
  } = useController({ control, name, rules, defaultValue });
  return (
    <TextInputField
      {...rest}
      inputRef={fieldRef}
      value={value ?? ''}
      onChangeText={onChange}
      onBlur={(event) => {
        // Tells the form first, which marks the field touched and may validate on blur; the
        // caller's handler, taken out of `rest`, runs after it.
        markTouched();
        onBlur?.(event);
      }}
    />
  );
}

function TextInputField({
  placeholderTxt,
  iconName,
  iconType,
  rtl,
  value,
  onChangeText,
  inputRef,
  onFocus,
  onBlur,
  ...rest
}: Omit<OrnvikTextInputValueProps, 'control'> & { inputRef?: Ref<TextInputInstance> }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[fieldFrame.frame, focused && fieldFrame.focused]}>
      {iconType && iconName ? (
        <Glyph
          set={iconType}
          name={iconName}
          size={20}
          color={Colors.colorBlack}
          style={fieldFrame.icon}
        />
      ) : null}
      <TextInput
        accessibilityLabel={placeholderTxt}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        placeholderTextColor={Colors.colorGullGray}
        {...rest}
        onFocus={(event) => {
          // Handlers are wrapped after `rest` is spread, so a caller's `onFocus` cannot replace
          // the ring's update.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        ref={inputRef}
        placeholder={placeholderTxt}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, fieldFrame.bareInput, { textAlign: rtl ? 'right' : 'left' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 10,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium + 2,
    color: Colors.colorBlack,
  },
});
