/*
 * Lets the owner edit name, phone, e-mail, address and gender, and writes the service's reply back
 * into the session. The form starts from a copy of the session's record taken when the screen
 * opens, so typing is not disturbed when the session changes. A press runs the field rules, then
 * `update` sends the copy with the edits laid over it. The reply is merged into the session's
 * record as it stands by then, not into the copy.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { APIAuth } from '@/api/APIAuth';
import { showSuccessMessage } from '@/api/notices';
import { hasBody } from '@/api/types';
import type { TextKey } from '@/localisation';
import { EMAIL_REGEX } from '@/screens/account/patterns';
import { useSession } from '@/session';
import { BusyOverlay, CustomHeader, OrnvikButton, OrnvikTextInput, RadioGroup } from '@/ui/kit';
import { Colors, Glyphs, Styles, rtlInForce } from '@/ui/theme';
import type { GlyphRef } from '@/ui/theme';

import {
  FAILURES,
  mergeProfile,
  profileBody,
  profileCopy,
  profileFields,
} from './profile/profileForm';
import type { ProfileFields } from './profile/profileForm';
import { useFormFailureNotice } from '../shared/formFailures';
import { readObject } from '../shared/replyReaders';
import { sendWhenConnected } from '../shared/sendWhenConnected';
import { showOwnerCallFailure } from '../shared/useOpeningRequest';

/**
 * One text field of the form as data, for the loop in the drawing to turn into an input.
 */
interface FieldSpec {
  /**
   * Tied to the form's type, so a name that `ProfileFields` does not have fails to compile.
   */
  name: keyof ProfileFields;
  rules: { required: true; pattern?: RegExp };
  placeholder: TextKey;
  keyboardType: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  glyph: GlyphRef;
}

/**
 * The order here is the order on the screen. Each name serves three times, as the form's field,
 * the React key and the end of the test id, so 'email' gives 'profile-email' and a name may not
 * appear twice.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    name: 'name',
    rules: { required: true },
    placeholder: 'PROFILE_SCREEN:ownerName',
    keyboardType: 'default',
    returnKeyType: 'next',
    glyph: Glyphs.person,
  },
  {
    name: 'phone',
    rules: { required: true },
    placeholder: 'PROFILE_SCREEN:phoneNumber',
    keyboardType: 'phone-pad',
    returnKeyType: 'next',
    glyph: Glyphs.call,
  },
  {
    name: 'email',
    rules: { required: true, pattern: EMAIL_REGEX },
    placeholder: 'PROFILE_SCREEN:email',
    keyboardType: 'email-address',
    returnKeyType: 'done',
    glyph: Glyphs.mail,
  },
  {
    name: 'address',
    rules: { required: true },
    placeholder: 'PROFILE_SCREEN:address',
    keyboardType: 'default',
    returnKeyType: 'next',
    glyph: Glyphs.locationOn,
  },
];

/** The owner's own details: name, phone, e-mail, address and gender, sent back to the service. */
export function Profile() {
  const { t } = useTranslation();
  const { state, setUserDataContext } = useSession();
  const api = new APIAuth();
  // Taken once: later changes of the session's record do not reach the form.
  const [copy] = useState(() => profileCopy(state.userData));
  // Held apart from the form because the radio group is not registered with `control`. It starts
  // from the same copy as the fields and joins them when the body is built.
  const [gender, setGender] = useState(copy.gender);
  const [busy, setBusy] = useState(false);
  // The record a reply is merged into is the session's at that moment.
  const session = useRef(state.userData);
  // Runs after every drawing. `update` closes over the drawing in which it was pressed, and
  // through this ref its reply reaches the record as it is when the answer comes.
  useEffect(() => {
    session.current = state.userData;
  });

  // react-hook-form takes the default values at the first drawing, which agrees with a copy that
  // never changes afterwards.
  const {
    control,
    handleSubmit,
    formState: { errors, submitCount },
  } = useForm<ProfileFields>({ defaultValues: profileFields(copy), reValidateMode: 'onSubmit' });
  useFormFailureNotice(errors, submitCount, FAILURES);

  // Called by `handleSubmit` once the rules hold. `sendWhenConnected` receives the overlay's
  // switch, the offline text and the sending itself, while what to do with the outcome is decided
  // here.
  const update = (fields: ProfileFields) =>
    sendWhenConnected({
      setBusy,
      offlineText: t('MESSAGES:checkNetConnection'),
      send: async () => {
        // Two records are in play: what goes out is built on the opening copy, and what is stored
        // below is built on the present session.
        const outcome = await api.updatePatientDate(profileBody(copy, fields, gender));
        if (hasBody(outcome)) {
          showSuccessMessage(t('MESSAGES:updateProfileDataSuccessfully'));
          // Waited for, so the overlay stays up until the session has taken the merged record and
          // a second press cannot start from a half-finished update.
          await setUserDataContext(
            mergeProfile(session.current, readObject(outcome.body, 'patient')),
          );
        } else {
          // The session is left as it was, and the form keeps its text for another try.
          showOwnerCallFailure(outcome);
        }
        // Reached after a success and after a refusal alike.
        setBusy(false);
      },
    });

  // The fields read their text from the form through `control`, the radio group from `gender`. The
  // values 0 and 1 are what is kept and sent; the labels are translated words for them.
  return (
    <View style={[Styles.safeArea_Container, styles.screen]}>
      <CustomHeader TitleTxt={t('PROFILE_SCREEN:profile')} />
      <KeyboardAwareScrollView
        bottomOffset={70}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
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
            testID={`profile-${field.name}`}
          />
        ))}
        <RadioGroup
          // The owner's own gender: a person's words, as on the sign-up screen (the home visit's
          // words are an animal's in some languages).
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
          testID="profile-gender"
        />
        <OrnvikButton
          ButtonText={t('PROFILE_SCREEN:updateProfileInfo')}
          onPress={() => void handleSubmit(update)()}
          testID="profile-update"
        />
      </KeyboardAwareScrollView>
      <BusyOverlay visible={busy} color={Colors.colorBlack} />
    </View>
  );
}

/**
 * With `flexGrow`, content shorter than the screen is centred in it, and longer content still
 * scrolls. `marginEnd` changes sides with the writing direction, so the gap between the two
 * options stays between them in Arabic.
 */
const styles = StyleSheet.create({
  screen: {
    backgroundColor: Colors.colorWhisper,
  },
  form: {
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
});
