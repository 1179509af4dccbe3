import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ReplyCallback } from '@/api/http';
import { normalisePhone } from '@/lib/digits';
import { encodingURLParams } from '@/lib/formEncoding';
import { getGender } from '@/lib/gender';
import type { TextKey } from '@/localisation';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import type { AuthScreenProps } from '@/screens/routes';
import { useSession } from '@/session';
import {
  BusyOverlay,
  CustomHeader,
  HeaderBackButton,
  OrnvikButton,
  ScreenBackdrop,
} from '@/ui/kit';
import { showSuccessMessage } from '@/ui/notices';
import { Colors } from '@/ui/theme';

import { showAccountFailure, signInWithRecord } from './accountReplies';
import { useFormFailureNotice } from '../shared/formFailures';
import {
  OWNER_DETAILS_FAILURES,
  OwnerDetailsInputs,
  OwnerGenderChoice,
} from '../shared/ownerDetails';
import type { OwnerDetails } from '../shared/ownerDetails';
import { readObject } from '../shared/replyReaders';
import { sendWhenConnected, useSendGuard } from '../shared/sendWhenConnected';

export { CODE_REGEX, EMAIL_REGEX } from '../shared/patterns';

export type SignUpForm = OwnerDetails;

/**
 * Typed over every key of the form, so a field added to `OwnerDetails` fails to compile until it
 * has a placeholder here. The values are text keys and not texts, which keeps this constant
 * independent of the chosen language.
 */
const PLACEHOLDERS: Record<keyof SignUpForm, TextKey> = {
  name: 'HOMEVISIT_SCREEN:name',
  phone: 'HOMEVISIT_SCREEN:phoneNumber',
  email: 'FORGETCODE_SCREEN:email',
  address: 'HOMEVISIT_SCREEN:address',
};

/** The register body: the five fields in the service's order, gender as "male" or "female". */
export function signUpBody(form: SignUpForm, gender: number): string {
  return encodingURLParams({
    name: form.name,
    phone: normalisePhone(form.phone),
    address: form.address,
    email: form.email,
    gender: getGender(gender),
  });
}

export function SignUpScreen({ navigation }: AuthScreenProps<'SignUpScreen'>) {
  const { t } = useTranslation();
  const { createNewAccount, signIn } = useSession();
  const [busy, setBusy] = useState(false);
  const inFlight = useSendGuard();
  const [gender, setGender] = useState(0);
  // Leaving the screen (the header's back button stays usable while busy) does not drop the
  // reply: by then the service may have made the account and mailed its code, so a success still
  // signs the owner in and says so, and a refusal still says why, wherever the owner went.
  const {
    control,
    handleSubmit,
    formState: { errors, submitCount },
  } = useForm<SignUpForm>({
    defaultValues: { name: '', phone: '', email: '', address: '' },
    reValidateMode: 'onSubmit',
  });
  useFormFailureNotice(errors, submitCount, OWNER_DETAILS_FAILURES);

  const onReply: ReplyCallback = async (reply, failure) => {
    if (failure || !reply) {
      if (failure) showAccountFailure(failure);
      return;
    }
    const owner = readObject(reply.data.body, 'owner');
    if (await signInWithRecord(reply, owner, signIn)) {
      showSuccessMessage(t('MESSAGES:createNewAccountSuccessfully'));
    }
  };

  const submit = handleSubmit((form) =>
    sendWhenConnected({
      setBusy,
      inFlight,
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
        // Opened by its address or after a reload, the screen has nothing beneath it: popTo then
        // puts the sign-in screen in its place (on the web, in its history entry).
        LeftComponent={() => <HeaderBackButton onPress={() => navigation.popTo('SignInScreen')} />}
      />
      {/* The overlay covers the form only: the header's back button works while a call runs. */}
      <View style={styles.body}>
        <KeyboardAwareScrollView
          bottomOffset={70}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
        >
          <OwnerDetailsInputs
            control={control}
            placeholders={PLACEHOLDERS}
            testIDPrefix="sign-up"
          />
          <OwnerGenderChoice
            value={gender}
            onPress={setGender}
            labelStyle={styles.genderLabel}
            testID="sign-up-gender"
          />
          <OrnvikButton
            ButtonText={t('SIGNIN_SCREEN:createAnAccount')}
            onPress={() => void submit()}
          />
        </KeyboardAwareScrollView>
        <BusyOverlay visible={busy} color={Colors.colorBlack} />
      </View>
    </ScreenBackdrop>
  );
}

/**
 * `flex: 1` gives the body the space below the header, and the overlay is laid inside this view,
 * so the header stays outside its reach.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
  },
  genderLabel: {
    color: Colors.colorWhite,
  },
});
