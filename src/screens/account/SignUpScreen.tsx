import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { ReplyCallback } from '@/api/http';
import { showSuccessMessage } from '@/api/notices';
import { getGender } from '@/api/utilities';
import type { AuthScreenProps } from '@/app/navigation/types';
import { encodingURLParams } from '@/lib/formEncoding';
import type { TextKey } from '@/localisation';
import { useSession } from '@/session';
import {
  BusyOverlay,
  CustomHeader,
  HeaderBackButton,
  OrnvikButton,
  OrnvikTextInput,
  RadioGroup,
  ScreenBackdrop,
} from '@/ui/kit';
import { Colors, Glyphs, rtlInForce } from '@/ui/theme';
import type { GlyphRef } from '@/ui/theme';

import { showAccountFailure, signInWithRecord } from './accountReplies';
import { EMAIL_REGEX } from './patterns';
import type { FailureRule } from '../shared/formFailures';
import { useFormFailureNotice } from '../shared/formFailures';
import { readObject } from '../shared/replyReaders';
import { sendWhenConnected } from '../shared/sendWhenConnected';

export { CODE_REGEX, EMAIL_REGEX } from './patterns';

export interface SignUpForm {
  name: string;
  phone: string;
  email: string;
  address: string;
}

const FAILURES: readonly FailureRule<SignUpForm>[] = [
  { field: 'name', type: 'required', notice: 'MESSAGES:nameIsRequired' },
  { field: 'phone', type: 'required', notice: 'MESSAGES:phoneIsRequired' },
  { field: 'email', type: 'required', notice: 'MESSAGES:emailIsRequired' },
  { field: 'email', type: 'pattern', notice: 'MESSAGES:emailIsNotValid' },
  { field: 'address', type: 'required', notice: 'MESSAGES:addressIsRequired' },
];

interface FieldSpec {
  name: keyof SignUpForm;
  rules: { required: true; pattern?: RegExp };
  placeholder: TextKey;
  keyboardType: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  glyph: GlyphRef;
}

const FIELDS: readonly FieldSpec[] = [
  {
    name: 'name',
    rules: { required: true },
    placeholder: 'HOMEVISIT_SCREEN:name',
    keyboardType: 'default',
    returnKeyType: 'next',
    glyph: Glyphs.person,
  },
  {
    name: 'phone',
    rules: { required: true },
    placeholder: 'HOMEVISIT_SCREEN:phoneNumber',
    keyboardType: 'phone-pad',
    returnKeyType: 'next',
    glyph: Glyphs.call,
  },
  {
    name: 'email',
    rules: { required: true, pattern: EMAIL_REGEX },
    placeholder: 'FORGETCODE_SCREEN:email',
    keyboardType: 'email-address',
    returnKeyType: 'done',
    glyph: Glyphs.mail,
  },
  {
    name: 'address',
    rules: { required: true },
    placeholder: 'HOMEVISIT_SCREEN:address',
    keyboardType: 'default',
    returnKeyType: 'next',
    glyph: Glyphs.locationOn,
  },
];

/** The register body: the five fields in the service's order, gender as "male" or "female". */
export function signUpBody(form: SignUpForm, gender: number): string {
  return encodingURLParams({
    name: form.name,
    phone: form.phone,
    address: form.address,
    email: form.email,
    gender: getGender(gender),
  });
}

export function SignUpScreen({ navigation }: AuthScreenProps<'SignUpScreen'>) {
  const { t } = useTranslation();
  const { createNewAccount, setUserDataContext } = useSession();
  const [busy, setBusy] = useState(false);
  const [gender, setGender] = useState(0);
  const {
    control,
    handleSubmit,
    formState: { errors, submitCount },
  } = useForm<SignUpForm>({
    defaultValues: { name: '', phone: '', email: '', address: '' },
    reValidateMode: 'onSubmit',
  });
  useFormFailureNotice(errors, submitCount, FAILURES);

  const onReply: ReplyCallback = async (reply, failure) => {
    if (failure || !reply) {
      if (failure) showAccountFailure(failure);
      return;
    }
    const owner = readObject(reply.data.body, 'owner');
    if (await signInWithRecord(reply, owner, setUserDataContext)) {
      showSuccessMessage(t('MESSAGES:createNewAccountSuccessfully'));
    }
  };

  const submit = handleSubmit((form) =>
    sendWhenConnected({
      setBusy,
      offlineText: t('MESSAGES:checkNetConnection'),
      send: async () => {
        await createNewAccount(signUpBody(form, gender), onReply);
        setBusy(false);
      },
    }),
  );

  return (
    <ScreenBackdrop>
      <CustomHeader
        TitleTxt={t('SIGNUP_SCREEN:signUp')}
        LeftComponent={() => <HeaderBackButton onPress={() => navigation.goBack()} />}
      />
      <KeyboardAwareScrollView
        bottomOffset={70}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
      >
        {FIELDS.map((field) => (
          <OrnvikTextInput
            key={field.name}
            control={control}
            name={field.name}
            rules={field.rules}
            placeholderTxt={t(field.placeholder)}
            keyboardType={field.keyboardType}
            returnKeyType={field.returnKeyType}
            iconName={field.glyph.name}
            iconType={field.glyph.set}
            rtl={rtlInForce}
            testID={`sign-up-${field.name}`}
          />
        ))}
        <RadioGroup
          // A person's words: several languages word an animal's sex (the home visit) otherwise.
          options={[
            { label: t('OWNER_GENDER:male'), value: 0 },
            { label: t('OWNER_GENDER:female'), value: 1 },
          ]}
          value={gender}
          onPress={setGender}
          buttonSize={15}
          buttonOuterSize={25}
          style={styles.gender}
          optionStyle={styles.genderOption}
          labelStyle={styles.genderLabel}
          testID="sign-up-gender"
        />
        <OrnvikButton
          ButtonText={t('SIGNIN_SCREEN:createAnAccount')}
          onPress={() => void submit()}
        />
      </KeyboardAwareScrollView>
      <BusyOverlay visible={busy} color={Colors.colorBlack} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  gender: {
    marginVertical: 10,
  },
  genderOption: {
    marginEnd: 20,
  },
  genderLabel: {
    color: Colors.colorWhite,
  },
});
