/*
 * Draws the home visit form and carries one reservation from the opening of the screen to the
 * reset after it. The text and date fields live in react-hook-form, while the animal, gender,
 * picture and position live in `record`, which the form's own rules do not cover. A press on the
 * button runs the form's rules, then `reserve` checks the connection and the remaining choices,
 * builds the body and sends it. A success raises `restValue`, and an effect answers it by emptying
 * both stores and asking for the position again. `live` and `latest` let late answers see the
 * screen as it is now.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { APILaboratory } from '@/api/APILaboratory';
import { handleException } from '@/api/errors';
import { showErrorMessage, showSuccessMessage } from '@/api/notices';
import { hasBody } from '@/api/types';
import { checkImagePickerPermissions, requestLocationPermission } from '@/api/utilities';
import { showSimpleAlert } from '@/platform/alert';
import { launchImageChooser } from '@/platform/imagePicker';
import type { ImageChooserOptions } from '@/platform/imagePicker';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import type { KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import { getCurrentPosition } from '@/platform/location';
import { isConnected } from '@/platform/network';
import {
  BusyOverlay,
  CustomHeader,
  Glyph,
  OrnvikButton,
  OrnvikDatePicker,
  OrnvikTextInput,
  RadioGroup,
  ScreenBackdrop,
  ScreenState,
} from '@/ui/kit';
import { Select2 } from '@/ui/select';
import { Colors, Fonts, Glyphs, hp, rtlInForce, wp } from '@/ui/theme';

import {
  EMPTY_FIELDS,
  EMPTY_RECORD,
  FAILURES,
  animalChoices,
  missingChoice,
  pictureData,
  pictureFailureNotice,
  positionTexts,
  reservationBody,
  visitDateLimits,
} from './homeVisit/visitForm';
import type { VisitFields, VisitRecord } from './homeVisit/visitForm';
import { useFormFailureNotice } from '../shared/formFailures';
import { showOwnerCallFailure, useOpeningRequest } from '../shared/useOpeningRequest';

/**
 * Kept outside the component, so that `locate` can use it without naming it as a dependency and
 * stays the same function from one drawing to the next.
 */
const POSITION_REQUEST = { enableHighAccuracy: false, timeout: 20000 } as const;

/**
 * A promise can be rejected with anything, not just an Error: a rejection with the text 'denied'
 * shows as 'denied', and one with null shows as 'null' instead of throwing here.
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The home visit reservation: an animal, address, dates, gender, a prescription picture. */
export function HomeVisit() {
  const { t } = useTranslation();
  // Built anew at every drawing. No effect or callback lists it as a dependency, so the new object
  // makes nothing run again.
  const api = new APILaboratory();
  const { phase, body } = useOpeningRequest((client) => client.getOwnerAnimals(''));
  // The chooser writes its tick marks into these objects: they must live as long as the list.
  const animals = useMemo(() => animalChoices(body), [body]);

  // Holds what is not registered with react-hook-form. `handleSubmit` therefore knows nothing of
  // these members, and `reserve` has to check them itself through `missingChoice`.
  const [record, setRecord] = useState<VisitRecord>(EMPTY_RECORD);
  const [busy, setBusy] = useState(false);
  // A signal more than a value: `reserve` raises it after a success, the chooser and the effect
  // below react to it, and `resetForm` lowers it again.
  const [restValue, setRestValue] = useState(false);
  // False once the screen is gone. A ref, because code resumed after an await must read the
  // present value and not the one of the drawing it was started from.
  const live = useRef(true);
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  // The record as it stands when a reservation is built, answers that came meanwhile included.
  const latest = useRef(record);
  // No dependency list, so it runs after every drawing. `reserve` closes over the record of the
  // drawing in which the button was pressed; a position that arrives while it waits for the
  // connection check is found through this ref.
  useEffect(() => {
    latest.current = record;
  });
  // A second tap before the overlay is up (the network check runs first) sends nothing more.
  const sending = useRef(false);

  // With `onSubmit`, editing a field after a failed press does not check it again: its error
  // stands until the next press. `submitCount` grows with each attempt, which tells two failed
  // presses apart.
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors, submitCount },
  } = useForm<VisitFields>({ defaultValues: EMPTY_FIELDS, reValidateMode: 'onSubmit' });
  useFormFailureNotice(errors, submitCount, FAILURES);

  // Merges into the newest record and not into the one this drawing saw, so a picture and a
  // position that arrive close together both stay. Once the screen is gone it does nothing.
  const change = (members: Partial<VisitRecord>) => {
    if (live.current) setRecord((current) => ({ ...current, ...members }));
  };

  // Asked when the screen opens and again after each reservation, so that the next one carries
  // the position too; a permission already granted shows no dialog.
  const locate = useCallback(async () => {
    // A refused permission and a screen left while the dialog was open both end here quietly,
    // before any position is asked for.
    if (!(await requestLocationPermission()) || !live.current) return;
    try {
      // The fix is merged in, so an animal or a picture chosen during the wait is kept.
      const fix = await getCurrentPosition(POSITION_REQUEST);
      if (live.current) setRecord((current) => ({ ...current, ...positionTexts(fix) }));
    } catch (failure) {
      // A failed position ends here in an alert and is not thrown on. The `catch` of the callers
      // is there for a permission request that fails.
      if (live.current) showSimpleAlert(messageOf(failure));
    }
  }, []);

  // Empties both stores together, since clearing one alone would mix an old choice with new text.
  // It depends on `reset` alone, which react-hook-form keeps the same between drawings, so the
  // effects that list this function are not set off by it.
  const resetForm = useCallback(() => {
    setRestValue(false);
    setRecord(EMPTY_RECORD);
    reset(EMPTY_FIELDS);
  }, [reset]);

  // The flag is raised here as well as in `useRef`: React's strict mode runs an effect, its
  // cleanup and the effect again on the same refs, and without this line the flag would stay false
  // on a screen that is still shown.
  useEffect(() => {
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the position answers later
    locate().catch((failure: unknown) => handleException(failure));
    // The flag falls first, so that answers still on their way find the screen gone.
    return () => {
      live.current = false;
      reset(EMPTY_FIELDS);
    };
  }, [locate, reset]);

  // After a success the chooser first takes the raised restValue (its own effect runs before
  // this one) and drops its choice; then the form is reset, which lowers restValue again.
  useEffect(() => {
    // The effect also runs on the first drawing and again when the signal is lowered; both end
    // here. One success thus goes true, message, reset, false, and gives one message.
    if (!restValue) return;
    showSuccessMessage(t('MESSAGES:homeVisitIsReservedSuccessfully'));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reset follows the drop
    resetForm();
    // The reset has just emptied the record, the position with it, so a fresh one is fetched and
    // merged into the emptied record.
    locate().catch((failure: unknown) => handleException(failure));
  }, [restValue, resetForm, locate, t]);

  // Made at each drawing because the titles come from `t` and must follow a change of language.
  // The size and quality limits matter here because the picture is held in state and drawn as
  // base64 text.
  const pickerOptions: ImageChooserOptions = {
    title: t('HOMEVISIT_SCREEN:selectPrescriptionImage'),
    cancelButtonTitle: t('GENERAL:cancel'),
    takePhotoButtonTitle: t('HOMEVISIT_SCREEN:takePhotoButtonTitle'),
    chooseFromLibraryButtonTitle: t('HOMEVISIT_SCREEN:chooseFromLibraryButtonTitle'),
    mediaType: 'photo',
    maxWidth: 500,
    maxHeight: 500,
    quality: 0.5,
    storageOptions: { path: 'images', skipBackup: true },
  };

  const choosePicture = () => {
    // Not waited for: the chooser must open straight from the tap.
    checkImagePickerPermissions().catch((failure: unknown) => handleException(failure, false));
    // An answer that is neither picked nor failed changes nothing, so a picture chosen earlier
    // stays in the tile.
    launchImageChooser(pickerOptions)
      .then((answer) => {
        // `change` makes this check by itself, but the error notice below does not, hence the
        // check for both.
        if (!live.current) return;
        if (answer.status === 'picked') {
          change({ testImagePath: answer.image });
        } else if (answer.status === 'failed') {
          // Some failures may have no notice of their own; those end without a message.
          const notice = pictureFailureNotice(answer.error);
          if (notice) showErrorMessage(t(notice));
        }
      })
      .catch((failure: unknown) => handleException(failure));
  };

  // `handleSubmit` calls this with fields that have passed their rules. The checks run from the
  // connection to the choices, so an offline press is told about the network even when the animal
  // is missing too.
  const reserve = async (fields: VisitFields) => {
    if (sending.current) return;
    // Raised before the first await. A state such as `busy` would not do: a second tap handled
    // before the next drawing would still read the old value.
    sending.current = true;
    try {
      if (!(await isConnected())) {
        showErrorMessage(t('MESSAGES:checkNetConnection'));
        return;
      }
      // Read after the wait above, not before it, so that whatever was chosen or answered
      // meanwhile counts. The check and the body then use this same record.
      const current = latest.current;
      const missing = missingChoice(current);
      if (missing) {
        showErrorMessage(t(missing));
        return;
      }
      const form = reservationBody(fields, current, animals);
      Keyboard.dismiss();
      // Raised after both checks have passed, so the early returns above have no overlay to take
      // down.
      setBusy(true);
      const outcome = await api.submitHomeVisit(form);
      // When the screen was left during the sending, the outcome is dropped without a message; the
      // `finally` still runs.
      if (!live.current) return;
      setBusy(false);
      if (hasBody(outcome)) {
        scroll.current?.scrollTo({ y: 0, animated: true });
        // This does not empty the form by itself. It causes the drawing in which the chooser sees
        // the signal, and the effect above does the rest.
        setRestValue(true);
      } else {
        // A reset follows a raised signal alone, so a refused reservation keeps all that was typed
        // and chosen for another try.
        setRestValue(false);
        showOwnerCallFailure(outcome);
      }
    } catch (failure) {
      // A throw can also come from the connection check or from building the body, before the
      // overlay was up; lowering it then changes nothing.
      setBusy(false);
      setRestValue(false);
      handleException(failure);
    } finally {
      // Runs on every way out, the early returns included. Without it one offline press would
      // leave the button dead for as long as the screen lives.
      sending.current = false;
    }
  };

  const limits = visitDateLimits();
  // Empty until there is a picture to draw. It decides the tile's label and its content together,
  // so the two cannot disagree.
  const picture = pictureData(record);

  // `handleSubmit` calls `reserve` when the rules hold; otherwise it fills `errors`, which
  // `useFormFailureNotice` watches. The overlay stands beside `ScreenState` and not inside it, so
  // its showing depends on `busy` alone.
  return (
    <ScreenBackdrop>
      <CustomHeader TitleTxt={t('HOMEVISIT_SCREEN:homeVisit')} />
      <ScreenState loading={phase === 'loading'}>
        <Text style={styles.note} numberOfLines={2}>
          {t('HOMEVISIT_SCREEN:reservationMessage')}
        </Text>
        <KeyboardAwareScrollView
          ref={scroll}
          bottomOffset={70}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
          testID="home-visit-form"
        >
          <Select2
            isSelectSingle
            data={animals}
            title={t('HOMEVISIT_SCREEN:selectTheAnimal')}
            popupTitle={t('HOMEVISIT_SCREEN:selectTheAnimal')}
            cancelButtonText={t('HOMEVISIT_SCREEN:cancel')}
            selectButtonText={t('HOMEVISIT_SCREEN:choose')}
            searchPlaceHolderText={t('HOMEVISIT_SCREEN:search')}
            listEmptyTitle={t('HOMEVISIT_SCREEN:noAnimalFound')}
            colorTheme={Colors.colorMidnightBlue}
            IconName={Glyphs.animal.name}
            IconType={Glyphs.animal.set}
            updateSelect2Data={null}
            restValue={restValue}
            onSelect={(ids) => change({ animal_id: ids })}
            style={styles.Select2container}
            // A name in Latin letters still lines up with the field's start in Arabic.
            selectedTitleStyle={rtlInForce ? styles.textRight : styles.textLeft}
            testID="visit-animal"
          />
          <OrnvikTextInput
            control={control}
            name="address"
            rules={{ required: true }}
            placeholderTxt={t('HOMEVISIT_SCREEN:address')}
            keyboardType="default"
            returnKeyType="next"
            iconName={Glyphs.locationOn.name}
            iconType={Glyphs.locationOn.set}
            rtl={rtlInForce}
            testID="visit-address"
          />
          <OrnvikDatePicker
            control={control}
            name="dob"
            rules={{ required: true }}
            placeholderTxt={t('HOMEVISIT_SCREEN:dateOfBirth')}
            confirmTxt={t('GENERAL:ok')}
            cancelTxt={t('GENERAL:cancel')}
            testID="visit-dob"
          />
          <OrnvikDatePicker
            control={control}
            name="visitDate"
            rules={{ required: true }}
            placeholderTxt={t('HOMEVISIT_SCREEN:visitDate')}
            confirmTxt={t('GENERAL:ok')}
            cancelTxt={t('GENERAL:cancel')}
            minDate={limits.min}
            maxDate={limits.max}
            iconName={Glyphs.visitDate.name}
            iconType={Glyphs.visitDate.set}
            testID="visit-date"
          />
          <RadioGroup
            options={[
              { label: t('HOMEVISIT_SCREEN:male'), value: 0 },
              { label: t('HOMEVISIT_SCREEN:female'), value: 1 },
            ]}
            value={record.gender}
            onPress={(gender) => change({ gender })}
            buttonSize={15}
            buttonOuterSize={25}
            style={styles.gender}
            optionStyle={styles.genderOption}
            labelStyle={styles.genderLabel}
            testID="visit-gender"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={
              picture
                ? t('HOMEVISIT_SCREEN:selectPrescriptionImage')
                : t('HOMEVISIT_SCREEN:uploadPrescription')
            }
            onPress={choosePicture}
            style={styles.tile}
            testID="prescription-tile"
          >
            {picture ? (
              <Image
                source={{ uri: `data:image/jpeg;base64,${picture}` }}
                style={styles.picture}
                // The whole prescription shows, whatever its proportions.
                resizeMode="contain"
                testID="prescription-picture"
              />
            ) : (
              <View style={styles.panel}>
                <Glyph
                  glyph={Glyphs.camera}
                  size={30}
                  color={Colors.colorBlack}
                  style={styles.camera}
                />
                <Text style={styles.panelText}>{t('HOMEVISIT_SCREEN:uploadPrescription')}</Text>
              </View>
            )}
          </TouchableOpacity>
          <OrnvikButton
            ButtonText={t('HOMEVISIT_SCREEN:reserveNow')}
            onPress={() => void handleSubmit(reserve)()}
            testID="visit-reserve"
          />
        </KeyboardAwareScrollView>
      </ScreenState>
      <BusyOverlay visible={busy} color={Colors.colorBlack} />
    </ScreenBackdrop>
  );
}

/**
 * The picture is a little taller than the panel it replaces, 25% against 22%, so the content below
 * the tile moves down once a prescription is chosen.
 */
const styles = StyleSheet.create({
  note: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    lineHeight: 17,
    color: '#d50000',
    textAlign: 'center',
    marginVertical: 15,
    marginHorizontal: 20,
  },
  form: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 20,
  },
  // The animal chooser's field, shaped like the text fields around it.
  Select2container: {
    width: wp('90%'),
    minHeight: hp('9%'),
    borderRadius: 10,
    backgroundColor: Colors.colorWhite,
    borderWidth: 0.4,
    borderColor: Colors.colorGullGray,
    marginVertical: 10,
  },
  textRight: {
    textAlign: 'right',
  },
  textLeft: {
    textAlign: 'left',
  },
  gender: {
    marginVertical: 10,
  },
  genderOption: {
    marginEnd: 20,
  },
  genderLabel: {
    marginHorizontal: 15,
    color: Colors.colorWhite,
  },
  tile: {
    marginVertical: 10,
    alignSelf: 'center',
  },
  picture: {
    width: wp('37.5%'),
    height: hp('25%'),
    borderRadius: 20,
    backgroundColor: Colors.colorWhisper,
  },
  panel: {
    width: wp('37.5%'),
    height: hp('22%'),
    borderRadius: 20,
    padding: 25,
    backgroundColor: Colors.colorWhisper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    marginTop: 15,
  },
  panelText: {
    marginTop: 10,
    textAlign: 'center',
    color: Colors.colorBlack,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
});
