/*
 * Signs the owner in with an owner code, and leads on to the forgotten-code and sign-up screens
 * and the language chooser. The button, the keyboard's done key and the first-screen hand-over all
 * end in the same submit, which sends a filled-in code directly and leaves an empty one to the
 * form's check. The reply goes through onReply to signInWithRecord, which receives the session's
 * signIn.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReplyCallback } from '@/api/http';
import { PREFILLED_OWNER_CODE } from '@/api/settings';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { StatusBar } from '@/platform/statusBar';
import type { AuthScreenProps } from '@/screens/routes';
import { useSession } from '@/session';
// The kit's modules one by one, not its index: this screen is in the start-up bundle, which
// would otherwise hold the kit's other parts too.
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { FittedPicture } from '@/ui/kit/FittedPicture';
import { LanguageButton } from '@/ui/kit/language/LanguageButton';
import { LateLanguageChooser } from '@/ui/kit/language/LateLanguageChooser';
import { OrnvikButton } from '@/ui/kit/OrnvikButton';
import { OrnvikTextInput } from '@/ui/kit/OrnvikTextInput';
import { ScreenBackdrop } from '@/ui/kit/ScreenBackdrop';
import { StatusBarStrip } from '@/ui/kit/StatusBarStrip';
import {
  Colors,
  Fonts,
  Glyphs,
  Images,
  LINK_RED,
  LOGO_ASPECT_RATIO,
  rtlInForce,
  Styles,
} from '@/ui/theme';

import { showAccountFailure, signInWithRecord } from './accountReplies';
import type { SignInForm } from './signInForm';
import {
  FAILURES,
  OWNER_CODE_RULES,
  OWNER_CODE_TEST_ID,
  SIGN_IN_CONTROLS,
  signInBody,
} from './signInForm';
import { useFirstScreenHandOver } from './useFirstScreenHandOver';
import { useFormFailureNotice } from '../shared/formFailures';
import { sendWhenConnected, useSendGuard } from '../shared/sendWhenConnected';
import { useLanguageChoice } from '../shared/useLanguageChoice';

export function SignInScreen({ navigation }: AuthScreenProps<'SignInScreen'>) {
  const { t } = useTranslation();
  const { login, signIn } = useSession();
  const [busy, setBusy] = useState(false);
  const inFlight = useSendGuard();
  // The language button and the chooser are both drawn only when `shownLanguage` is set; until
  // then, opening the chooser shows nothing.
  const { chooserOpen, openChooser, closeChooser, shownLanguage, choose } = useLanguageChoice();
  // The phone draws the screen under its status and navigation bars; the corner pieces keep
  // their distances from the bars (absolute children ignore the container's padding).
  const insets = useSafeAreaInsets();

  // Typing does not run the rules again after a failed attempt, because both checks wait for a
  // submit. `getValues` reads the field's current text without making the component redraw on each
  // key.
  const {
    control,
    handleSubmit,
    getValues,
    clearErrors,
    setValue,
    formState: { errors, submitCount },
  } = useForm<SignInForm>({
    defaultValues: { ownerCode: PREFILLED_OWNER_CODE },
    reValidateMode: 'onSubmit',
  });
  useFormFailureNotice(errors, submitCount, FAILURES);

  // Three outcomes: a failure is shown, a missing reply without a failure ends quietly, and a
  // reply goes on to the sign-in. The busy flag is left alone here, since `send` clears it.
  const onReply: ReplyCallback = async (reply, failure) => {
    if (failure || !reply) {
      if (failure) showAccountFailure(failure);
      return;
    }
    // The whole body is the owner's record here, whereas the sign-up reply holds it under `owner`.
    // The result is not used, as this screen has no success notice of its own.
    await signInWithRecord(reply, reply.data.body, signIn);
  };

  // Both routes, the direct one in `submit` and the checked one, pass through here and so share
  // one guard and one busy flag. The code comes in as an argument because the direct route does
  // not go through handleSubmit.
  const send = (ownerCode: string) =>
    sendWhenConnected({
      setBusy,
      inFlight,
      offlineText: t('MESSAGES:checkNetConnection'),
      send: async () => {
        await login(signInBody(ownerCode), onReply);
        // Cleared once `login` has settled and not in onReply, so the early return there needs no
        // clearing of its own.
        setBusy(false);
      },
    });
  // With a valid code this calls `send`; otherwise it fills `errors` and raises `submitCount`,
  // which the failure notice above is given.
  const checkedSend = handleSubmit(({ ownerCode }) => send(ownerCode));
  // A typed code goes out at once, ahead of any redrawing of the form; an empty field takes the
  // form's own check, which reports it.
  const submit = async () => {
    const ownerCode = getValues('ownerCode');
    // The form's own rule is called by hand, so both routes agree on what counts as empty. On a
    // first try with an empty field, checkedSend fails the same rule and `submitCount` goes from 0
    // to 1.
    if (!OWNER_CODE_RULES.validate.required(ownerCode)) return checkedSend();
    // The call is started but not awaited yet: clearErrors may redraw the form, and awaiting first
    // would keep an old error until the reply.
    const sent = send(ownerCode);
    // This route skips handleSubmit, which would otherwise have replaced the errors, so one left
    // by an earlier empty attempt has to be removed here.
    clearErrors();
    await sent;
  };

  const openForgetCode = () => navigation.navigate('ForgetCode');
  const openSignUp = () => navigation.navigate('SignUpScreen');
  // The hand-over gets the same functions as the drawn controls, so an action passed on through it
  // behaves like a press on this screen.
  useFirstScreenHandOver({
    fieldTestId: OWNER_CODE_TEST_ID,
    // The text goes into the form's own store, where `submit` reads it with getValues; a `signIn`
    // right after a `setText` therefore sends the new text. The rules are not run at this point.
    setText: (text) => setValue('ownerCode', text, { shouldDirty: true }),
    actions: {
      signIn: () => void submit(),
      forgetCode: openForgetCode,
      signUp: openSignUp,
      language: openChooser,
    },
  });

  // The bottom line and the language button stand outside the scroll view, so they stay put while
  // the form scrolls. Their offsets add the insets: with a bottom inset of 34 the line sits at 30
  // + 34 = 64.
  return (
    <ScreenBackdrop>
      <StatusBar style="light" />
      <StatusBarStrip height={insets.top} overlay />
      <KeyboardAwareScrollView
        bottomOffset={150}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
      >
        <FittedPicture
          source={Images.whiteLogo}
          aspectRatio={LOGO_ASPECT_RATIO}
          style={Styles.img_Logo}
          testID="sign-in-logo"
        />
        <OrnvikTextInput
          control={control}
          name="ownerCode"
          rules={OWNER_CODE_RULES}
          placeholderTxt={t('SIGNIN_SCREEN:ownerCode')}
          keyboardType="phone-pad"
          returnKeyType="done"
          // The code is a credential: the keyboard must not learn it or offer it to others.
          autoCorrect={false}
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          iconName={Glyphs.ownerCode.name}
          iconType={Glyphs.ownerCode.set}
          rtl={rtlInForce}
          onSubmitEditing={() => void submit()}
          testID={OWNER_CODE_TEST_ID}
        />
        <OrnvikButton
          ButtonText={t('SIGNIN_SCREEN:signIn')}
          onPress={() => void submit()}
          testID={SIGN_IN_CONTROLS.signIn}
        />
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={openForgetCode}
          testID={SIGN_IN_CONTROLS.forgetCode}
        >
          {t('SIGNIN_SCREEN:forgetCode')}
        </Text>
        <BusySpinner busy={busy} color={Colors.colorAzureRadiance} testID="sign-in-spinner" />
      </KeyboardAwareScrollView>
      <View
        style={[styles.bottomLine, { bottom: 30 + insets.bottom }]}
        testID="sign-in-bottom-line"
      >
        <Text style={styles.newHere}>{`${t('SIGNIN_SCREEN:newHere')} `}</Text>
        <Text
          accessibilityRole="link"
          style={styles.createLink}
          onPress={openSignUp}
          testID={SIGN_IN_CONTROLS.signUp}
        >
          {t('SIGNIN_SCREEN:createAnAccount')}
        </Text>
      </View>
      {shownLanguage ? (
        <LanguageButton
          entry={shownLanguage}
          onPress={openChooser}
          backgroundColor={Colors.colorPurple}
          textColor={Colors.colorWhite}
          fontSize={Fonts.size.regular}
          style={[styles.languageButton, { top: 15 + insets.top }]}
          testID={SIGN_IN_CONTROLS.language}
        />
      ) : null}
      {shownLanguage ? (
        <LateLanguageChooser
          visible={chooserOpen}
          title={t('GENERAL:selectOneLanguage')}
          shownEntry={shownLanguage}
          onCancel={closeChooser}
          onConfirm={choose}
        />
      ) : null}
    </ScreenBackdrop>
  );
}

/**
 * Shared by both links, and declared before `styles`, which spreads it as the module loads.
 * `overflow` is needed for the rounded corners to clip a Text's background on iOS; `as const`
 * keeps 'hidden' a literal, as the style types require.
 */
const LINK_PANEL = {
  backgroundColor: Colors.colorWhite,
  borderRadius: 14,
  paddingHorizontal: 12,
  paddingVertical: 4,
  overflow: 'hidden',
} as const;

/**
 * The language button has no `top` here, because it depends on the inset known only while drawing.
 * It carries both `zIndex` and `elevation`, since on Android elevation also affects which view is
 * drawn on top.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 60,
  },
  // The links keep their red; the photo behind them is too dark for it, so each sits on a
  // small white panel of its own (7.3:1), and the white "new here" beside it stays on the photo.
  link: {
    color: LINK_RED,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
    marginVertical: 10,
    ...LINK_PANEL,
  },
  bottomLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  newHere: {
    color: Colors.colorWhite,
    fontFamily: Fonts.type.base,
    fontSize: 15,
  },
  createLink: {
    color: LINK_RED,
    fontFamily: Fonts.type.base,
    fontSize: 15,
    ...LINK_PANEL,
  },
  languageButton: {
    position: 'absolute',
    right: 15,
    zIndex: 10,
    elevation: 10,
  },
});
