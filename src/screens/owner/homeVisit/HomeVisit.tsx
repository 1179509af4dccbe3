/*
 * Draws the home visit form and leaves its state and handlers to useHomeVisit. The body of the
 * 'animals' opening request becomes a list of choices, and that one list feeds both the hook and
 * the animal selector. Input lives in two places: the address and the two dates belong to the form
 * control, while the animal, the gender and the picture are read from the record. Changes go back
 * through the hook's handlers, and the next render shows the result. The loading phase goes to the
 * wrapper around everything below the header, and the busy flag drives a separate overlay.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openingCall } from '@/api/openingCalls';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import type { HomeTabScreenProps } from '@/screens/routes';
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

import { useHomeVisit } from './useHomeVisit';
import { animalChoices, pictureData, visitDateLimits } from './visitForm';
import type { AnimalChoice } from './visitForm';
import { OpeningFailure } from '../../shared/OpeningFailure';
import { useOpeningRequest } from '../../shared/useOpeningRequest';

/**
 * One array shared by all renders. Writing a fresh [] at the selector would give it a new
 * reference on each render, which any comparison by reference takes for a changed value. It must
 * never be modified, since each render without a choice uses it again.
 */
const NO_ANIMAL: AnimalChoice['id'][] = [];

/** The home visit reservation: an animal, address, dates, gender, a prescription picture. */
export function HomeVisit({ navigation }: HomeTabScreenProps<'HomeVisit'>) {
  const { t } = useTranslation();
  // The hook supplies the client and this callback names the call to make with it. The whole
  // result is kept under one name because OpeningFailure takes the request itself, not just its
  // phase or body.
  const opening = useOpeningRequest((client) => openingCall('animals', client));
  const { phase, body } = opening;
  // Rebuilt only when the body changes, so typing in the form does not produce a new list. It also
  // runs before a reply has come, so animalChoices has to cope with whatever the body holds during
  // loading or after a failure.
  const animals = useMemo(() => animalChoices(body), [body]);
  // The hook needs the same list the selector shows, so this call has to stay below the one that
  // builds it. The scroll value is attached as the ref of the scroll view, which lets the hook
  // reach that view. The change handler takes only the members to replace, as in change({ gender:
  // 1 }) for female.
  const { state, form, scroll, change, chooseAnimal, choosePicture, pressReserve } =
    useHomeVisit(animals);
  // The record is the source for the inputs that the form control does not hold. Its animal_id is
  // a list of ids even though the selector takes a single choice, and a null or undefined one
  // falls back to NO_ANIMAL.
  const { record, busy } = state;
  const { control } = form;

  // Worked out again on each render rather than once at load, so the limits are as recent as the
  // last render. They bind only the visit date; the date of birth field is given no limits here.
  const limits = visitDateLimits();
  // Decides what the tile shows. A non-empty text is placed after the base64 prefix of a JPEG data
  // URI, so it must be the bare base64 data without a prefix of its own. Any falsy result, an
  // empty text included, shows the camera panel. The tile's spoken label switches on the same
  // value, so the two stay in step.
  const picture = pictureData(record);

  // Only the 'loading' phase counts as loading. After a failed request the form is therefore still
  // rendered, with OpeningFailure above it and outside the scrolling part, so the notice does not
  // scroll away with the fields. The overlay comes last and outside ScreenState, so it depends on
  // busy alone and not on the opening request.
  return (
    <ScreenBackdrop>
      <CustomHeader TitleTxt={t('HOMEVISIT_SCREEN:homeVisit')} />
      <ScreenState loading={phase === 'loading'}>
        <Text style={styles.note} numberOfLines={2} testID="visit-instructions">
          {t('HOMEVISIT_SCREEN:reservationMessage')}
        </Text>
        <OpeningFailure request={opening} />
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
            // A new owner has no animals yet: say when they come, and where the laboratory is.
            listEmptyNextStep={{
              text: t('EMPTY_SCREENS:animalsComing'),
              link: t('EMPTY_SCREENS:findBranch'),
              // Offered only as the next step of an empty list, for an owner who has no animal to
              // choose. It passes no parameters and leaves the record and the form as they are.
              onPress: () => navigation.navigate('BranchesScreen'),
            }}
            colorTheme={Colors.colorMidnightBlue}
            IconName={Glyphs.animal.name}
            IconType={Glyphs.animal.set}
            // The record holds the choice; a success empties it, and the field with it.
            value={record.animal_id ?? NO_ANIMAL}
            // The animal's birth date and sex come with it when its record has them.
            onChange={chooseAnimal}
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
            accessibilityLabel={t('ACCESSIBILITY:animalSex')}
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
            onPress={pressReserve}
            testID="visit-reserve"
          />
        </KeyboardAwareScrollView>
      </ScreenState>
      <BusyOverlay visible={busy} color={Colors.colorBlack} />
    </ScreenBackdrop>
  );
}

/**
 * The wp and hp sizes are computed once, when this module loads, and do not follow a later change
 * of the window. The picture is hp('25%') high and the panel it replaces hp('22%'), so the tile
 * grows when a picture is chosen. The selector's text has explicit left and right styles, picked
 * by rtlInForce, whereas marginEnd follows the layout direction by itself.
 */
const styles = StyleSheet.create({
  // The red is too dark for the photo behind it: a white panel, the fields' width, gives it 5.5:1.
  note: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    lineHeight: 17,
    color: '#d50000',
    textAlign: 'center',
    marginVertical: 15,
    marginHorizontal: 20,
    alignSelf: 'center',
    width: wp('90%'),
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.colorWhite,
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
