import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { APILaboratory } from '@/api/APILaboratory';
import { hasBody } from '@/api/types';
import { showSimpleAlert } from '@/platform/alert';
import { launchImageChooser } from '@/platform/imagePicker';
import type { ImageChooserOptions, SheetLook } from '@/platform/imagePicker';
import type { KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import { getCurrentPosition } from '@/platform/location';
import { isConnected } from '@/platform/network';
import { handleException, showErrorMessage, showSuccessMessage } from '@/ui/notices';
import { Colors, Fonts } from '@/ui/theme';

import { fillFromAnimal } from './animalFill';
import type { Filled } from './animalFill';
import { checkImagePickerPermissions, requestLocationPermission } from './permissions';
import {
  EMPTY_FIELDS,
  FAILURES,
  missingChoice,
  pictureFailureNotice,
  positionTexts,
  reservationBody,
} from './visitForm';
import type { AnimalChoice, VisitFields, VisitRecord } from './visitForm';
import { INITIAL_VISIT_STATE, visitReducer } from './visitState';
import { useFormFailureNotice } from '../../shared/formFailures';
import { showOwnerCallFailure } from '../../shared/useOpeningRequest';
import { usePressGuard } from '../../shared/usePressGuard';

// The browser's picture sheet in the look of the app's buttons: the accent for the two choices, a
// quiet outline for cancel.
const PICTURE_SHEET_LOOK: SheetLook = {
  text: Colors.colorBlack,
  accent: Colors.colorGreen,
  outline: Colors.colorGullGray,
  surface: Colors.colorWhite,
  family: Fonts.type.base,
  titleFamily: Fonts.style.bold.fontFamily,
  titleWeight: Fonts.style.bold.fontWeight,
};

const POSITION_REQUEST = { enableHighAccuracy: false, timeout: 20000 } as const;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The home visit's state and its transitions: the form, the record beside it, the position,
 * the picture and the reservation. Each step of a reservation is written out where it happens;
 * nothing waits on another hook's effect having run first.
 */
export function useHomeVisit(animals: readonly AnimalChoice[]) {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(visitReducer, INITIAL_VISIT_STATE);
  const live = useRef(true);
  // Taken at the press itself, before validation and the network check.
  const guard = usePressGuard();
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  // The record as it stands when a reservation is built, answers that came meanwhile included.
  const latest = useRef(state.record);
  useEffect(() => {
    latest.current = state.record;
  });

  const form = useForm<VisitFields>({ defaultValues: EMPTY_FIELDS, reValidateMode: 'onSubmit' });
  const { handleSubmit, reset } = form;
  useFormFailureNotice(form.formState.errors, form.formState.submitCount, FAILURES);

  const change = useCallback((members: Partial<VisitRecord>) => {
    if (live.current) dispatch({ type: 'change', members });
  }, []);

  // What the chosen animal's record put into the form, so that the next choice replaces it.
  const filled = useRef<Filled>({});
  const { getValues, setValue } = form;
  const chooseAnimal = useCallback(
    (ids: AnimalChoice['id'][], items: readonly AnimalChoice[]) => {
      if (!live.current) return;
      const current = { dob: getValues('dob'), gender: latest.current.gender };
      const fill = fillFromAnimal(current, filled.current, items[0]?.facts ?? {});
      filled.current = fill.filled;
      const { dob, gender } = fill.changes;
      dispatch({
        type: 'change',
        members: {
          animal_id: ids,
          animal: items[0],
          ...(gender === undefined ? {} : { gender }),
        },
      });
      if (dob !== undefined) setValue('dob', dob, { shouldDirty: true });
    },
    [getValues, setValue],
  );

  // Asked when the screen opens and again after each reservation, so that the next one carries
  // the position too; a permission already granted shows no dialog.
  const locate = useCallback(async () => {
    if (!(await requestLocationPermission()) || !live.current) return;
    try {
      const fix = await getCurrentPosition(POSITION_REQUEST);
      if (live.current) dispatch({ type: 'change', members: positionTexts(fix) });
    } catch (failure) {
      if (live.current) showSimpleAlert(messageOf(failure));
    }
  }, []);

  useEffect(() => {
    live.current = true;
    locate().catch((failure: unknown) => handleException(failure));
    return () => {
      live.current = false;
      dispatch({ type: 'reset' });
      reset(EMPTY_FIELDS);
      filled.current = {};
    };
  }, [locate, reset]);

  const choosePicture = () => {
    const options: ImageChooserOptions = {
      title: t('HOMEVISIT_SCREEN:selectPrescriptionImage'),
      cancelButtonTitle: t('GENERAL:cancel'),
      takePhotoButtonTitle: t('HOMEVISIT_SCREEN:takePhotoButtonTitle'),
      chooseFromLibraryButtonTitle: t('HOMEVISIT_SCREEN:chooseFromLibraryButtonTitle'),
      mediaType: 'photo',
      maxWidth: 500,
      maxHeight: 500,
      quality: 0.5,
      storageOptions: { path: 'images', skipBackup: true },
      look: PICTURE_SHEET_LOOK,
    };
    // Not waited for: the chooser must open straight from the tap.
    checkImagePickerPermissions().catch((failure: unknown) => handleException(failure, false));
    launchImageChooser(options)
      .then((answer) => {
        if (!live.current) return;
        if (answer.status === 'picked') {
          change({ testImagePath: answer.image });
        } else if (answer.status === 'failed') {
          const notice = pictureFailureNotice(answer.error);
          if (notice) showErrorMessage(t(notice));
        }
      })
      .catch((failure: unknown) => handleException(failure));
  };

  // The success path, in its order: overlay down, chooser drawn afresh and record emptied (one
  // transition), form at its top, the notice, the fields emptied, and the next position asked.
  const reserved = () => {
    dispatch({ type: 'reserved' });
    filled.current = {};
    scroll.current?.scrollTo({ y: 0, animated: true });
    showSuccessMessage(t('MESSAGES:homeVisitIsReservedSuccessfully'));
    reset(EMPTY_FIELDS);
    locate().catch((failure: unknown) => handleException(failure));
  };

  const reserve = async (fields: VisitFields) => {
    if (!(await isConnected())) {
      showErrorMessage(t('MESSAGES:checkNetConnection'));
      return;
    }
    const current = latest.current;
    const missing = missingChoice(current);
    if (missing) {
      showErrorMessage(t(missing));
      return;
    }
    const body = reservationBody(fields, current, animals);
    Keyboard.dismiss();
    dispatch({ type: 'sending' });
    const outcome = await new APILaboratory().submitHomeVisit(body);
    if (!live.current) return;
    if (hasBody(outcome)) {
      reserved();
    } else {
      dispatch({ type: 'failed' });
      showOwnerCallFailure(outcome);
    }
  };

  const pressReserve = () =>
    guard(async () => {
      try {
        await handleSubmit(reserve)();
      } catch (failure) {
        if (live.current) dispatch({ type: 'failed' });
        throw failure;
      }
    });

  return { state, form, scroll, change, chooseAnimal, choosePicture, pressReserve };
}
