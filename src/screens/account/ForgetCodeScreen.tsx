/*
 * Asks for the owner's email address and has the session's forgetCode send it. The address passes
 * the form's rules first, then goes out as a form-encoded body through sendWhenConnected, which
 * shares the busy flag and the send guard with this screen. The reply callback ends the round: it
 * shows a failure or a success notice, returns to the sign-in screen on success, and stops the
 * spinner.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import type { ReplyCallback } from '@/api/http';
import { encodingURLParams } from '@/lib/formEncoding';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import type { AuthScreenProps } from '@/screens/routes';
import { useSession } from '@/session';
import {
  BusySpinner,
  CustomHeader,
  HeaderBackButton,
  OrnvikButton,
  OrnvikTextInput,
  ScreenBackdrop,
} from '@/ui/kit';
import { showSuccessMessage } from '@/ui/notices';
import { Colors, Glyphs, Images, rtlInForce, Styles } from '@/ui/theme';

import { showAccountFailure } from './accountReplies';
import type { FailureRule } from '../shared/formFailures';
import { useFormFailureNotice } from '../shared/formFailures';
import { EMAIL_REGEX } from '../shared/patterns';
import { sendWhenConnected, useSendGuard } from '../shared/sendWhenConnected';

/**
 * The key `ownerMail` has to match the input's `name`, the default value and the `field` of each
 * failure rule; the service sees the address as `email` instead.
 */
interface ForgetCodeForm {
  ownerMail: string;
}

/**
 * Each `type` is the name of a rule set on the input below. An empty field fails `required`, and
 * the form stops there; text that EMAIL_REGEX does not match fails `pattern`.
 */
const FAILURES: readonly FailureRule<ForgetCodeForm>[] = [
  { field: 'ownerMail', type: 'required', notice: 'MESSAGES:emailIsRequired' },
  { field: 'ownerMail', type: 'pattern', notice: 'MESSAGES:emailIsNotValid' },
];

/** The forget-code body: the address as typed, as the field `email`. */
export function forgetCodeBody(email: string): string {
  return encodingURLParams({ email });
}

export function ForgetCode({ navigation }: AuthScreenProps<'ForgetCode'>) {
  const { t } = useTranslation();
  const { forgetCode } = useSession();
  const [busy, setBusy] = useState(false);
  const inFlight = useSendGuard();
  // The rules run on submit only, so correcting a refused address raises no new error while
  // typing. Reading `errors` and `submitCount` here is also what makes the form redraw this
  // component when they change.
  const {
    control,
    handleSubmit,
    formState: { errors, submitCount },
  } = useForm<ForgetCodeForm>({ defaultValues: { ownerMail: '' }, reValidateMode: 'onSubmit' });
  // Two failed attempts in a row can hold the same error; the count still moves, from 1 to 2, and
  // tells them apart.
  useFormFailureNotice(errors, submitCount, FAILURES);

  // A success carries nothing this screen needs to read, so only `failure` decides the branch.
  const onReply: ReplyCallback = (_reply, failure) => {
    if (failure) {
      showAccountFailure(failure);
    } else {
      showSuccessMessage(t('MESSAGES:checkMail'));
      // A reply that arrives after the owner went back must not pop whatever screen is open now.
      if (navigation.isFocused()) navigation.popTo('SignInScreen');
    }
    // Reached after both branches, so a failure stops the spinner too. The form is not reset,
    // which leaves the address in place for another try.
    setBusy(false);
  };

  // The busy flag is cleared by the reply callback.
  const submit = handleSubmit(({ ownerMail }) =>
    sendWhenConnected({
      setBusy,
      inFlight,
      offlineText: t('MESSAGES:checkNetConnection'),
      send: () => forgetCode(forgetCodeBody(ownerMail), onReply),
    }),
  );

  return (
    <ScreenBackdrop>
      <CustomHeader
        TitleTxt={t('FORGETCODE_SCREEN:forgetCode')}
        // Opened by its address or after a reload, the screen has nothing beneath it: popTo then
        // puts the sign-in screen in its place (on the web, in its history entry).
        LeftComponent={() => <HeaderBackButton onPress={() => navigation.popTo('SignInScreen')} />}
      />
      <KeyboardAwareScrollView
        bottomOffset={10}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
      >
        <Image source={Images.whiteLogo} style={Styles.img_Logo} resizeMode="contain" />
        <OrnvikTextInput
          control={control}
          name="ownerMail"
          rules={{ required: true, pattern: EMAIL_REGEX }}
          placeholderTxt={t('FORGETCODE_SCREEN:email')}
          keyboardType="email-address"
          returnKeyType="done"
          iconName={Glyphs.mail.name}
          iconType={Glyphs.mail.set}
          rtl={rtlInForce}
          onSubmitEditing={() => void submit()}
          testID="forget-email"
        />
        <OrnvikButton ButtonText={t('FORGETCODE_SCREEN:send')} onPress={() => void submit()} />
        <BusySpinner busy={busy} color={Colors.colorAzureRadiance} />
      </KeyboardAwareScrollView>
    </ScreenBackdrop>
  );
}

/**
 * `flexGrow` lets a short form fill the height, so that it can be centred, while a taller one can
 * still scroll.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
