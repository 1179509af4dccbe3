import type { FieldPath, FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';

import type { DatePickerFieldProps, DatePickerValueProps } from './types';

/** The value and change callback of a bound date field, in the plain field's terms. */
export function useBoundDateField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  ...rest
}: DatePickerFieldProps<T, N>): Omit<DatePickerValueProps, 'control'> {
  const {
    field: { value, onChange },
  } = useController({ control, name, rules });
  return { ...rest, dateValue: typeof value === 'string' ? value : '', onDateChange: onChange };
}
