import type { Control, FieldPath, FieldValues, RegisterOptions } from 'react-hook-form';

import type { IconSetName } from '@/ui/theme';

import type { DateLike } from './dates';

export interface DatePickerCommonProps {
  placeholderTxt?: string;
  confirmTxt?: string;
  cancelTxt?: string;
  /** Default "1920-01-01". */
  minDate?: DateLike;
  /** Default today, taken afresh at each drawing. */
  maxDate?: DateLike;
  /** Default "date" of "Fontisto". */
  iconName?: string;
  iconType?: IconSetName;
  testID?: string;
}

export interface DatePickerValueProps extends DatePickerCommonProps {
  /** "YYYY-MM-DD", or empty. */
  dateValue?: string;
  /** Called with "YYYY-MM-DD". */
  onDateChange?: (date: string) => void;
  control?: undefined;
}

/** Bound to a react-hook-form field holding "YYYY-MM-DD" text. */
export interface DatePickerFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends DatePickerCommonProps {
  control: Control<T>;
  name: N;
  rules?: Omit<RegisterOptions<T, N>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs'>;
}

export type OrnvikDatePickerProps<T extends FieldValues, N extends FieldPath<T>> =
  DatePickerValueProps | DatePickerFieldProps<T, N>;
