import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Platform, Text } from 'react-native';

import { renderReady } from '@/test-utils/renderReady';

import { openAndroidDateDialog } from './datePicker/dateDialog';
import type { DateDialogOptions } from './datePicker/dateDialog';
import { toYMD } from './datePicker/dates';
import { OrnvikDatePicker } from './OrnvikDatePicker';

// No native dialog opens under Jest; the mock just keeps the options it was given, which
// lastDialog reads back.
jest.mock('./datePicker/dateDialog', () => ({ openAndroidDateDialog: jest.fn() }));

const openDialog = jest.mocked(openAndroidDateDialog);
/**
 * Takes the newest call, so a test has to press the field first: with no call recorded, the index
 * [0] throws.
 */
const lastDialog = (): DateDialogOptions => openDialog.mock.calls.at(-1)![0];

beforeEach(() => {
  openDialog.mockClear();
  // The field calls openAndroidDateDialog only on Android; on another platform the press would
  // open the inline modal and lastDialog would find nothing.
  jest.replaceProperty(Platform, 'OS', 'android');
  // Months count from zero in this constructor, so 1 is February and the day is 2024-02-29.
  jest.useFakeTimers({ now: new Date(2024, 1, 29, 9, 15) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrnvikDatePicker', () => {
  it('offers 1 January 1920 to today by default, starting at today, with the dialog captions', async () => {
    const onDateChange = jest.fn();
    await renderReady(
      <OrnvikDatePicker
        placeholderTxt="Date of birth"
        confirmTxt="Ok"
        cancelTxt="Cancel"
        onDateChange={onDateChange}
        testID="dob"
      />,
    );
    expect(screen.getByText('Date of birth')).toBeTruthy();
    expect(screen.getByTestId('glyph-Fontisto-date', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('dob'));
    const dialog = lastDialog();
    expect([toYMD(dialog.min), toYMD(dialog.max), toYMD(dialog.value)]).toEqual([
      '1920-01-01',
      '2024-02-29',
      '2024-02-29',
    ]);
    expect([dialog.confirmTxt, dialog.cancelTxt]).toEqual(['Ok', 'Cancel']);
    // The time of day must not reach the caller: 5 January 1999 at 13:45 is reported as plain
    // "1999-01-05".
    act(() => dialog.onPick(new Date(1999, 0, 5, 13, 45)));
    expect(onDateChange).toHaveBeenCalledWith('1999-01-05');
  });

  it('keeps a visit-date range built on 29 February, and opens at the chosen date', async () => {
    await renderReady(
      <OrnvikDatePicker
        dateValue="2024-06-10"
        minDate="2024-02-29"
        maxDate="2025-03-01"
        iconType="FontAwesome5"
        iconName="clinic-medical"
        testID="visit"
      />,
    );
    expect(screen.getByText('2024-06-10')).toBeTruthy();
    expect(
      screen.getByTestId('glyph-FontAwesome5-clinic-medical', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('visit'));
    expect([toYMD(lastDialog().min), toYMD(lastDialog().max), toYMD(lastDialog().value)]).toEqual([
      '2024-02-29',
      '2025-03-01',
      '2024-06-10',
    ]);
  });

  it('works as a react-hook-form field', async () => {
    // react-hook-form settles its field updates on real timers
    jest.useRealTimers();
    // watch re-renders the form when the field changes, so the Text shows what the form itself
    // holds, apart from what the picker displays.
    function Form() {
      const { control, watch } = useForm<{ visitDate: string }>({
        defaultValues: { visitDate: '' },
      });
      return (
        <>
          <OrnvikDatePicker
            control={control}
            name="visitDate"
            placeholderTxt="Visit date"
            testID="f"
          />
          <Text testID="value">{watch('visitDate')}</Text>
        </>
      );
    }
    await renderReady(<Form />);
    fireEvent.press(screen.getByTestId('f'));
    // The awaited act lets the form's asynchronous update finish before the assertions read it.
    await act(async () => lastDialog().onPick(new Date(2024, 2, 3)));
    expect(screen.getByTestId('value').props.children).toBe('2024-03-03');
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe('Visit date 2024-03-03');
    // Filled, the field still says which date it holds.
    expect(screen.getByTestId('date-field-caption')).toHaveTextContent('Visit date');
    // Caption and date are separate texts joined without a blank here, whereas the accessibility
    // label puts a space between them.
    expect(screen.getByTestId('f')).toHaveTextContent('Visit date2024-03-03');
  });

  it('shows the placeholder alone while empty', async () => {
    await renderReady(<OrnvikDatePicker placeholderTxt="Date of birth" testID="dob" />);
    expect(screen.getByText('Date of birth')).toBeTruthy();
    expect(screen.queryByTestId('date-field-caption')).toBeNull();
  });
});
