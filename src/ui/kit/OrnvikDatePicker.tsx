/*
 * Shows a date as text in a pressable frame and turns a pick into a "YYYY-MM-DD" string for
 * onDateChange. A press works out a starting date within the limits, then branches: Android gets
 * an imperative dialog that answers through onPick, other platforms get a modal with an inline
 * calendar whose date is held as a draft until confirmed. The shown date comes from the dateValue
 * prop, so the owner must pass a reported date back for it to appear. With control given, a hook
 * supplies that value and callback from the form instead.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { readDevice } from '@/platform/device';
import { Colors } from '@/ui/theme';

import { openAndroidDateDialog } from './datePicker/dateDialog';
import { DateFieldFrame, DateFieldText, dateFieldStyles } from './datePicker/DateFieldFrame';
import { clampDate, parseYMD, resolveDateLimits, toYMD } from './datePicker/dates';
import type { DatePickerValueProps, OrnvikDatePickerProps } from './datePicker/types';
import { useBoundDateField } from './datePicker/useDateField';

/**
 * A date field in the text field's frame. A tap opens the platform's date dialog; the field
 * reports "YYYY-MM-DD". Give `dateValue`/`onDateChange`, or `control`/`name`/`rules`.
 */
export function OrnvikDatePicker<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>(props: OrnvikDatePickerProps<T, N>) {
  // The form hook sits in a component of its own because hooks may not be called conditionally;
  // here the choice is between components, not between hook calls.
  if (props.control) return <BoundDatePicker {...props} />;
  return <DatePickerField {...props} />;
}

/**
 * Turns the form's props into the plain value and callback props, so DatePickerField needs no
 * knowledge of forms.
 */
function BoundDatePicker<T extends FieldValues, N extends FieldPath<T>>(
  props: Parameters<typeof useBoundDateField<T, N>>[0],
) {
  return <DatePickerField {...useBoundDateField(props)} />;
}

function DatePickerField({
  dateValue,
  onDateChange,
  placeholderTxt,
  confirmTxt,
  cancelTxt,
  minDate,
  maxDate,
  iconName,
  iconType,
  testID,
}: Omit<DatePickerValueProps, 'control'>) {
  // Both the open flag and the draft: null means the modal is closed, a Date means it is open on
  // that date. Android leaves it null.
  const [iosPending, setIosPending] = useState<Date | null>(null);
  const { min, max } = resolveDateLimits(minDate, maxDate);
  // Null for an empty field, and also for text that is not a real date, such as "2025-02-30";
  // opening then starts from today.
  const chosen = dateValue ? parseYMD(dateValue) : null;

  const open = () => {
    // The current date is read at the press, not at render, so a field left on screen past
    // midnight still starts at the right day.
    const value = clampDate(chosen ?? new Date(), min, max);
    if (readDevice().platform === 'android') {
      openAndroidDateDialog({
        value,
        min,
        max,
        confirmTxt,
        cancelTxt,
        onPick: (date) => onDateChange?.(toYMD(date)),
      });
    } else {
      // Setting the draft is what opens the modal. Nothing is reported yet, so the backdrop, the
      // cancel button and the back button can drop it by setting null.
      setIosPending(value);
    }
  };

  return (
    <DateFieldFrame iconName={iconName} iconType={iconType}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={
          dateValue ? `${placeholderTxt ?? ''} ${dateValue}`.trim() : placeholderTxt
        }
        onPress={open}
        style={dateFieldStyles.touchable}
        testID={testID}
      >
        <DateFieldText value={dateValue ?? ''} placeholder={placeholderTxt} />
      </TouchableOpacity>
      {iosPending ? (
        <Modal transparent animationType="fade" onRequestClose={() => setIosPending(null)}>
          <Pressable style={styles.backdrop} onPress={() => setIosPending(null)} />
          <View style={styles.sheet}>
            <DateTimePicker
              value={iosPending}
              mode="date"
              display="inline"
              minimumDate={min}
              maximumDate={max}
              onChange={(_event, date) => date && setIosPending(date)}
            />
            <View style={styles.buttons}>
              <TouchableOpacity accessibilityRole="button" onPress={() => setIosPending(null)}>
                <Text style={styles.button}>{cancelTxt}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => {
                  // Confirming without touching the calendar reports the starting date: an empty
                  // field opened on 29 February 2024 with the default limits gives "2024-02-29".
                  onDateChange?.(toYMD(iosPending));
                  setIosPending(null);
                }}
              >
                <Text style={styles.button}>{confirmTxt}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </Modal>
      ) : null}
    </DateFieldFrame>
  );
}

/**
 * The backdrop's flex of 1 takes the height the sheet leaves over, which keeps the sheet at the
 * bottom and makes the area above it the target for closing.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: Colors.colorWhite,
    paddingBottom: 30,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 24,
    paddingHorizontal: 24,
  },
  button: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.colorMidnightBlue,
  },
});
