/*
 * Takes BottomSheet through its phases with fake timers, inside a Harness that owns `visible` as a
 * real screen would. Presses on the open and close texts flip that state, and slide() lets the
 * move finish, so each case can look at the sheet before, during and after it. Inner counts its
 * own presses, which tells content that was kept from content made afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

/** Content with a state of its own: pressed so many times since it was made. */
function Inner() {
  const [presses, setPresses] = useState(0);
  return (
    <Text onPress={() => setPresses(presses + 1)} testID="inside">{`pressed ${presses}`}</Text>
  );
}

/** A sheet whose content keeps a text of its own, to show when it is made afresh. */
function Harness({ contentWhileMoving }: { contentWhileMoving?: boolean }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <Text onPress={() => setVisible(false)}>close</Text>
      <BottomSheet
        visible={visible}
        title="Languages"
        onClose={() => setVisible(false)}
        contentWhileMoving={contentWhileMoving}
        testID="sheet"
      >
        <Inner />
      </BottomSheet>
    </>
  );
}

/**
 * 300 ms is the sheet's full slide time; act is needed because the end of the move sets the phase.
 */
const slide = () => act(() => jest.advanceTimersByTime(300));
/**
 * BottomSheet adds `-sheet` to the testID it is given, hence the doubled name. The query runs anew
 * at each call and gives null when the sheet is gone.
 */
const sheet = () => screen.queryByTestId('sheet-sheet');
const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  it('is a named dialog while up, and gone once it has slid away', () => {
    render(<Harness />);
    expect(sheet()).toBeNull();
    press('open');
    expect(sheet()?.props).toMatchObject({ role: 'dialog', 'aria-label': 'Languages' });
    expect(screen.getByTestId('inside')).toBeTruthy();
    slide();
    press('close');
    // Still there while it slides away...
    expect(sheet()).toBeTruthy();
    slide();
    // ...and gone after.
    expect(sheet()).toBeNull();
  });

  // Neither way hides the sheet by itself: both only call onClose, and it goes because Harness
  // then turns `visible` false. The requestClose event reaches the Modal's onRequestClose.
  it.each([
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })),
    ],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s asks it to close', (_way, close) => {
    render(<Harness />);
    press('open');
    slide();
    close();
    slide();
    expect(sheet()).toBeNull();
  });

  it('draws its content afresh at every opening, also one that cuts the slide away short', () => {
    render(<Harness />);
    press('open');
    slide();
    fireEvent.press(screen.getByTestId('inside'));
    expect(screen.getByTestId('inside')).toHaveTextContent('pressed 1');
    press('close');
    // (The test stand-in for the native driver ends a move after 16 ms.)
    act(() => jest.advanceTimersByTime(5));
    // The sheet is still closing, so its content is still mounted with a count of 1. Opening again
    // raises the opening count from 1 to 2, and that new key remounts Inner at 0.
    press('open');
    expect(screen.getByTestId('inside')).toHaveTextContent('pressed 0');
    slide();
    expect(sheet()).toBeTruthy();
  });

  it('can keep its content back until it is up', () => {
    render(<Harness contentWhileMoving={false} />);
    press('open');
    expect(sheet()).toBeTruthy();
    // The phase is `opening`: the dialog is up, but its content waits for `open`, which is set
    // only when the move finishes.
    expect(screen.queryByTestId('inside')).toBeNull();
    slide();
    expect(screen.getByTestId('inside')).toBeTruthy();
  });
});
