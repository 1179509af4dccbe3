/*
 * Turns the picker library's imperative Android call into one that returns at once and delivers
 * the date later through a callback.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface DateDialogOptions {
  value: Date;
  min: Date;
  max: Date;
  confirmTxt?: string;
  cancelTxt?: string;
  onPick: (date: Date) => void;
}

/** Opens Android's own date dialog; reports only a confirmed date. */
export function openAndroidDateDialog({
  value,
  min,
  max,
  confirmTxt,
  cancelTxt,
  onPick,
}: DateDialogOptions): void {
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    minimumDate: min,
    maximumDate: max,
    positiveButton: confirmTxt ? { label: confirmTxt } : undefined,
    negativeButton: cancelTxt ? { label: cancelTxt } : undefined,
    // Also called when the dialog is dismissed, with another event type; `onPick` then stays
    // uncalled.
    onChange: (event, date) => {
      if (event.type === 'set' && date) onPick(date);
    },
  });
}
