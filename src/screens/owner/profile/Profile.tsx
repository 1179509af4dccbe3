/*
 * Shows the owner's record as a form and sends the whole record back, not just the edited inputs.
 * A press passes the guard, then the form's validation, then the network check, and only then is
 * the request made. An accepted reply is merged into the session's record, which the other screens
 * read; a refused one shows a notice and leaves both the form and the record as they were.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { APIAuth } from '@/api/APIAuth';
import { hasBody } from '@/api/types';
import type { TextKey } from '@/localisation';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSession } from '@/session';
import { BusyOverlay, CustomHeader, OrnvikButton } from '@/ui/kit';
import { showSuccessMessage } from '@/ui/notices';
import { Colors, Styles } from '@/ui/theme';

import { mergeProfile, profileBody, profileCopy, profileFields } from './profileForm';
import type { ProfileFields } from './profileForm';
import { useFormFailureNotice } from '../../shared/formFailures';
import {
  OWNER_DETAILS_FAILURES,
  OwnerDetailsInputs,
  OwnerGenderChoice,
} from '../../shared/ownerDetails';
import { readObject } from '../../shared/replyReaders';
import { sendWhenConnected } from '../../shared/sendWhenConnected';
import { showOwnerCallFailure } from '../../shared/useOpeningRequest';
import { usePressGuard } from '../../shared/usePressGuard';

/**
 * Keyed by the form's own fields, so a field added there without a placeholder here fails the type
 * check.
 */
const PLACEHOLDERS: Record<keyof ProfileFields, TextKey> = {
  name: 'PROFILE_SCREEN:ownerName',
  phone: 'PROFILE_SCREEN:phoneNumber',
  email: 'PROFILE_SCREEN:email',
  address: 'PROFILE_SCREEN:address',
};

/** The owner's own details: name, phone, e-mail, address and gender, sent back to the service. */
export function Profile() {
  const { t } = useTranslation();
  const { state, setUserDataContext } = useSession();
  const api = new APIAuth();
  // Taken once: later changes of the session's record do not reach the form.
  const [copy] = useState(() => profileCopy(state.userData));
  // Held beside the form facility, not in it: the choice is 0 or 1, is not validated, and joins
  // the other fields only when the body is built.
  const [gender, setGender] = useState(copy.gender);
  const [busy, setBusy] = useState(false);
  // The overlay comes up only after the network check: the guard is taken at the press.
  const guard = usePressGuard();
  // The record a reply is merged into is the session's at that moment.
  const session = useRef(state.userData);
  // No dependency list, so the ref is renewed after each drawing. `update` closes over the values
  // of the drawing it was pressed in; reading `state.userData` there could merge the reply into an
  // outdated record.
  useEffect(() => {
    session.current = state.userData;
  });

  // With `onSubmit`, correcting an input after a failure does not validate it again until the next
  // press.
  const {
    control,
    handleSubmit,
    formState: { errors, submitCount },
  } = useForm<ProfileFields>({ defaultValues: profileFields(copy), reValidateMode: 'onSubmit' });
  useFormFailureNotice(errors, submitCount, OWNER_DETAILS_FAILURES);

  const update = (fields: ProfileFields) =>
    sendWhenConnected({
      setBusy,
      offlineText: t('MESSAGES:checkNetConnection'),
      send: async () => {
        // Fields without an input go out as they were when the screen opened, because `copy` does
        // not change.
        const outcome = await api.updatePatientDate(profileBody(copy, fields, gender));
        if (hasBody(outcome)) {
          showSuccessMessage(t('MESSAGES:updateProfileDataSuccessfully'));
          // Awaited, so the overlay stays up until the record is set. A reply without a usable
          // `patient` leaves the record's values as they are.
          await setUserDataContext(
            mergeProfile(session.current, readObject(outcome.body, 'patient')),
          );
        } else {
          showOwnerCallFailure(outcome);
        }
        // Reached after an accepted and a refused reply alike.
        setBusy(false);
      },
    });

  return (
    <View style={[Styles.safeArea_Container, styles.screen]}>
      <CustomHeader TitleTxt={t('PROFILE_SCREEN:profile')} />
      <KeyboardAwareScrollView
        bottomOffset={70}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.form}
      >
        <OwnerDetailsInputs control={control} placeholders={PLACEHOLDERS} testIDPrefix="profile" />
        <OwnerGenderChoice value={gender} onPress={setGender} testID="profile-gender" />
        <OrnvikButton
          ButtonText={t('PROFILE_SCREEN:updateProfileInfo')}
          onPress={() => guard(handleSubmit(update))}
          testID="profile-update"
        />
      </KeyboardAwareScrollView>
      <BusyOverlay visible={busy} color={Colors.colorBlack} />
    </View>
  );
}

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
});
