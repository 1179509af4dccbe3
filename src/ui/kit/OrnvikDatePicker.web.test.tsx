/*
 * Checks the browser's date field by reading the props of its raw input element and calling the
 * handlers directly with small hand-made events. No real browser takes part, so the tests cover
 * what the handlers do with a value, a key or a failing showPicker, not how the input behaves by
 * itself. The clock is held at 29 February 2024 to fix the default upper limit.
 */
import { act, screen } from '@testing-library/react-native';

import { renderReady } from '@/test-utils/renderReady';

// The browser's twin, rendered directly: Jest resolves the phone's file by default.
import { OrnvikDatePicker } from './OrnvikDatePicker.web';

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 1, 29, 18, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * The input is a plain DOM element, not a React Native component, hence the lookup by type name
 * and the cast. It is looked up afresh at each call, so the props and handlers belong to the
 * latest render.
 */
function dateInput() {
  return screen.UNSAFE_getByType('input' as never);
}

describe('OrnvikDatePicker on the web', () => {
  it('limits its date input to 1 January 1920 up to today by default', async () => {
    await renderReady(<OrnvikDatePicker placeholderTxt="Date of birth" />);
    expect(dateInput().props).toMatchObject({ type: 'date', min: '1920-01-01', max: '2024-02-29' });
    expect(screen.getByText('Date of birth')).toBeTruthy();
  });

  it('reports only real dates within the limits, as "YYYY-MM-DD"', async () => {
    const onDateChange = jest.fn();
    await renderReady(
      <OrnvikDatePicker minDate="2024-02-29" maxDate="2025-03-01" onDateChange={onDateChange} />,
    );
    for (const value of [
      '2024-02-28',
      '2025-03-02',
      '',
      '2025-02-30',
      '2025-03-01',
      '2024-02-29',
    ]) {
      // The values try one day outside each limit, an empty input, 30 February, which lies between
      // the limits but does not exist, and finally both limits themselves.
      act(() => dateInput().props.onChange({ target: { value } }));
    }
    // Comparing the whole call list proves that the first four values were silent and that both
    // limits are inclusive.
    expect(onDateChange.mock.calls).toEqual([['2025-03-01'], ['2024-02-29']]);
  });

  it('shows the chosen date in its own form while not being edited', async () => {
    await renderReady(<OrnvikDatePicker dateValue="2024-06-10" placeholderTxt="Visit date" />);
    expect(screen.getByText('2024-06-10')).toBeTruthy();
    // Filled, the field still says which date it holds.
    expect(screen.getByTestId('date-field-caption')).toHaveTextContent('Visit date');
    expect(dateInput().props.value).toBe('2024-06-10');
    // With focus the browser's own segments show the date, so the field's text has to go or the
    // two would overlap.
    act(() => dateInput().props.onFocus());
    expect(screen.queryByText('2024-06-10')).toBeNull();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['5', 0],
  ])('the key %p opens the browser’s date picker %p time(s)', async (key, opened) => {
    await renderReady(<OrnvikDatePicker placeholderTxt="Visit date" />);
    const showPicker = jest.fn();
    const preventDefault = jest.fn();
    // The opener calls showPicker on currentTarget, so a bare object with that function is enough
    // of an event.
    act(() => dateInput().props.onKeyDown({ key, preventDefault, currentTarget: { showPicker } }));
    expect(showPicker).toHaveBeenCalledTimes(opened);
    // Keys that do not open the picker must keep their default action: Tab has to move on and a
    // digit has to be typed.
    expect(preventDefault).toHaveBeenCalledTimes(opened);
  });

  it('a browser refusing to open its picker leaves the field to typing', async () => {
    await renderReady(<OrnvikDatePicker placeholderTxt="Visit date" />);
    // Browsers throw NotAllowedError when showPicker is called without a user gesture; the handler
    // has to swallow it.
    const showPicker = jest.fn(() => {
      throw new DOMException('HTML can only be shown with a user gesture', 'NotAllowedError');
    });
    expect(() => dateInput().props.onClick({ currentTarget: { showPicker } })).not.toThrow();
    // Shows that the picker was really attempted, since a click handler that did nothing would not
    // throw either.
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
