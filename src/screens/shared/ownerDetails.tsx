import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { normalisePhone } from '@/lib/digits';
import type { TextKey } from '@/localisation';
import { OrnvikTextInput, RadioGroup } from '@/ui/kit';
import { Glyphs, rtlInForce } from '@/ui/theme';
import type { GlyphRef } from '@/ui/theme';

import type { FailureRule } from './formFailures';
import { EMAIL_REGEX } from './patterns';

/** The owner's four details, as sign-up asks for them and the profile edits them. */
export interface OwnerDetails {
  name: string;
  phone: string;
  email: string;
  address: string;
}

/** The notices of the details' failed rules, in the order the screens report them. */
export const OWNER_DETAILS_FAILURES: readonly FailureRule<OwnerDetails>[] = [
  { field: 'name', type: 'required', notice: 'MESSAGES:nameIsRequired' },
  { field: 'phone', type: 'required', notice: 'MESSAGES:phoneIsRequired' },
  { field: 'email', type: 'required', notice: 'MESSAGES:emailIsRequired' },
  { field: 'email', type: 'pattern', notice: 'MESSAGES:emailIsNotValid' },
  { field: 'address', type: 'required', notice: 'MESSAGES:addressIsRequired' },
];

interface DetailInput {
  name: keyof OwnerDetails;
  rules: { required?: true; pattern?: RegExp; validate?: { required: (value: string) => boolean } };
  keyboardType: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  glyph: GlyphRef;
}

const INPUTS: readonly DetailInput[] = [
  {
    name: 'name',
    rules: { required: true },
    keyboardType: 'default',
    returnKeyType: 'next',
    glyph: Glyphs.person,
  },
  {
    name: 'phone',
    // A number of blanks alone is no number: the rule looks at what would be sent.
    rules: { validate: { required: (value) => normalisePhone(value) !== '' } },
    keyboardType: 'phone-pad',
    returnKeyType: 'next',
    glyph: Glyphs.call,
  },
  {
    name: 'email',
    rules: { required: true, pattern: EMAIL_REGEX },
    keyboardType: 'email-address',
    returnKeyType: 'done',
    glyph: Glyphs.mail,
  },
  {
    name: 'address',
    rules: { required: true },
    keyboardType: 'default',
    returnKeyType: 'next',
    glyph: Glyphs.locationOn,
  },
];

/** The four inputs, each screen with its own placeholder texts and test ids `<prefix>-<name>`. */
export function OwnerDetailsInputs({
  control,
  placeholders,
  testIDPrefix,
}: {
  control: Control<OwnerDetails>;
  /**
   * A `Record` over the details' names, so a detail added to `OwnerDetails` does not compile until
   * each screen gives it a placeholder.
   */
  placeholders: Record<keyof OwnerDetails, TextKey>;
  testIDPrefix: string;
}) {
  const { t } = useTranslation();
  // Gives back a bare array with no wrapping view, so the inputs are laid out by whatever parent
  // the screen puts them in. The field name is unique in the table and serves as the key.
  return INPUTS.map((input) => (
    <OrnvikTextInput
      key={input.name}
      control={control}
      name={input.name}
      rules={input.rules}
      placeholderTxt={t(placeholders[input.name])}
      keyboardType={input.keyboardType}
      returnKeyType={input.returnKeyType}
      iconName={input.glyph.name}
      iconType={input.glyph.set}
      rtl={rtlInForce}
      testID={`${testIDPrefix}-${input.name}`}
    />
  ));
}

/**
 * The owner's own gender, 0 male and 1 female, in a person's words: several languages word an
 * animal's sex (the home visit's choice) otherwise.
 */
export function OwnerGenderChoice({
  value,
  onPress,
  labelStyle,
  testID,
}: {
  value: number;
  onPress: (value: number) => void;
  labelStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <RadioGroup
      options={[
        { label: t('OWNER_GENDER:male'), value: 0 },
        { label: t('OWNER_GENDER:female'), value: 1 },
      ]}
      value={value}
      onPress={onPress}
      buttonSize={15}
      buttonOuterSize={25}
      style={styles.gender}
      optionStyle={styles.option}
      labelStyle={labelStyle}
      accessibilityLabel={t('ACCESSIBILITY:ownerGender')}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  gender: {
    marginVertical: 10,
  },
  option: {
    marginEnd: 20,
  },
});
