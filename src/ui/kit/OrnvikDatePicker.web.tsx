import { createElement, useState } from 'react';
import type { FieldPath, FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, rtlInForce } from '@/ui/theme';

import { DateFieldFrame, DateFieldText, dateFieldStyles } from './datePicker/DateFieldFrame';
import { parseYMD, resolveDateLimits, toYMD } from './datePicker/dates';
import type { DatePickerValueProps, OrnvikDatePickerProps } from './datePicker/types';
import { useBoundDateField } from './datePicker/useDateField';

/** The web's date field: the browser's own date input, limited and reporting "YYYY-MM-DD". */
export function OrnvikDatePicker<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>(props: OrnvikDatePickerProps<T, N>) {
  if (props.control) return <BoundDatePicker {...props} />;
  return <DatePickerField {...props} />;
}

function BoundDatePicker<T extends FieldValues, N extends FieldPath<T>>(
  props: Parameters<typeof useBoundDateField<T, N>>[0],
) {
  return <DatePickerField {...useBoundDateField(props)} />;
}

interface InputChange {
  target: { value: string };
}

interface PickerOpener {
  currentTarget: { showPicker?: () => void };
}

const INPUT_CLASS = 'tamberlo-date-input';

// The frame already draws the field's one glyph, as on the phone: the browser's own calendar
// button would be a second one, always at the right (Chromium lays date inputs out left to
// right in either direction), over a right-to-left text. A click anywhere opens the picker.
function hideBrowserCalendarButton(): void {
  if (typeof document === 'undefined' || document.getElementById(INPUT_CLASS)) return;
  const rules = document.createElement('style');
  rules.id = INPUT_CLASS;
  rules.textContent = `.${INPUT_CLASS}::-webkit-calendar-picker-indicator { display: none; }`;
  document.head.appendChild(rules);
}

hideBrowserCalendarButton();

function openPicker(event: PickerOpener): void {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // Some browsers refuse showPicker outside a direct click; typing still works.
  }
}

// The start of the line, next to the glyph, in the direction in force: a date is neutral text,
// which the browser would otherwise set at the left.
const textAlign = rtlInForce ? 'right' : 'left';

function DatePickerField({
  dateValue,
  onDateChange,
  placeholderTxt,
  minDate,
  maxDate,
  iconName,
  iconType,
  testID,
}: Omit<DatePickerValueProps, 'control'>) {
  const [focused, setFocused] = useState(false);
  const { min, max } = resolveDateLimits(minDate, maxDate);
  const value = dateValue && parseYMD(dateValue) ? dateValue : '';
  // Unfocused, the field shows "YYYY-MM-DD" (or the placeholder) as on the phone; focused, the
  // browser's own segments take over for typing.
  const showOwnText = !focused;

  const onChange = (event: InputChange) => {
    const picked = parseYMD(event.target.value);
    // Typed dates outside the limits are not reported; the browser marks them itself.
    if (picked && picked >= min && picked <= max) onDateChange?.(toYMD(picked));
  };

  return (
    <DateFieldFrame iconName={iconName} iconType={iconType} focused={focused}>
      <View style={dateFieldStyles.touchable}>
        {showOwnText ? (
          <DateFieldText
            value={value}
            placeholder={placeholderTxt}
            style={styles.behind}
            textStyle={styles.aligned}
          />
        ) : null}
        {createElement('input', {
          type: 'date',
          value,
          min: toYMD(min),
          max: toYMD(max),
          required: true,
          'aria-label': placeholderTxt,
          'data-testid': testID,
          onChange,
          onFocus: () => setFocused(true),
          onBlur: () => setFocused(false),
          className: INPUT_CLASS,
          onClick: openPicker,
          // The keys of a button, now that the browser's calendar button is not shown.
          onKeyDown: (event: PickerOpener & { key: string; preventDefault: () => void }) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            openPicker(event);
          },
          style: {
            flex: 1,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: '0 15px',
            textAlign,
            fontFamily: Fonts.type.base,
            fontSize: Fonts.size.medium + 2,
            color: showOwnText ? 'transparent' : Colors.colorBlack,
            cursor: 'pointer',
          },
        })}
      </View>
    </DateFieldFrame>
  );
}

const styles = StyleSheet.create({
  behind: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  aligned: {
    textAlign,
  },
});
