/*
 * Opens the check list's sheet from its field and checks what it shows, that its sample rows stay
 * inert, each way of closing it, and its French wording. The sheet animates, so the tests run on
 * fake timers: a press is followed by an empty async act to flush updates, and closing also needs
 * the clock moved past the slide. The layout direction is mocked as left to right, and the
 * language goes back to English after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { i18n } from '@/localisation';
import { renderReady } from '@/test-utils/renderReady';

import { OrnvikCheckListModal, SAMPLE_PEOPLE } from './OrnvikCheckListModal';
import { BottomSheet } from './sheet/BottomSheet';

// Pins the layout to left to right, so no test depends on the direction of the environment.
jest.mock('@/platform/layoutDirection', () => ({
  isRTL: () => false,
  forceRTL: jest.fn(async () => undefined),
}));

const field = () => screen.getByTestId('check-list');
/**
 * A query rather than a get: it returns null for a closed sheet instead of throwing, which the
 * closing tests rely on.
 */
const sheet = () => screen.queryByTestId('check-list-sheet');
/**
 * Matches by prefix, so it collects the rows whatever their suffix, and gives an empty list when
 * the sheet is closed.
 */
const rows = () => screen.queryAllByTestId(/^check-list-row-/);

/**
 * The empty async act lets pending promises and state updates settle before the caller looks at
 * the sheet.
 */
async function open() {
  fireEvent.press(field());
  await act(async () => {});
}

// The sheet's slide runs on the test's clock, moved on by its length to end it.
const SLIDE_MS = 300;
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers return first, so the awaited language change does not run on a clock that nobody
  // moves.
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('OrnvikCheckListModal', () => {
  it('opens a named sheet that slides in with Search, the fifteen sample people and Done', async () => {
    await renderReady(
      <OrnvikCheckListModal
        IconName="person"
        IconType="MaterialIcons"
        ModalInitialValue="Choose people"
        // Ignored: the sheet lists its own samples.
        ModalData={[{ key: 1, label: 'Someone else' }]}
      />,
    );
    // Compares the element itself: the button found by its accessible name must be the field that
    // opens the sheet.
    expect(screen.getByRole('button', { name: 'Choose people' })).toBe(field());
    expect(
      within(field()).getByTestId('glyph-MaterialIcons-person', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      within(field()).getByTestId('glyph-MaterialIcons-keyboard-arrow-down', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(sheet()).toBeNull();

    await open();
    expect(sheet()?.props).toMatchObject({ role: 'dialog', 'aria-label': 'Choose people' });
    // The one bottom sheet, which slides up from the bottom edge.
    expect(screen.UNSAFE_getByType(BottomSheet)).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(SAMPLE_PEOPLE).toHaveLength(15);
    // First names must differ, because getByText below throws when two elements carry the same
    // text.
    expect(new Set(SAMPLE_PEOPLE.map((person) => person.firstName)).size).toBe(15);
    // Compares whole arrays, so the order of the rows counts as well as their names.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(
      SAMPLE_PEOPLE.map((person) => person.firstName),
    );
    for (const person of SAMPLE_PEOPLE) expect(screen.getByText(person.firstName)).toBeTruthy();
    expect(screen.queryByText('Someone else')).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('keeps its sample inert: typing narrows nothing and no box ever ticks', async () => {
    await renderReady(<OrnvikCheckListModal ModalInitialValue="Choose people" />);
    await open();
    fireEvent.changeText(screen.getByTestId('check-list-search'), 'Amelia');
    // All fifteen rows remain although "Amelia" was typed; a working filter would have shortened
    // the list.
    expect(rows()).toHaveLength(15);
    fireEvent.press(screen.getByText('Bruno'));
    for (const row of rows()) {
      expect(row.props.accessibilityRole).toBe('checkbox');
      expect(row.props.accessibilityState).toEqual({ checked: false, disabled: true });
    }
  });

  // Each case supplies its own closing action; requestClose is the Modal event that Android's back
  // button raises.
  it.each([
    ['Done', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
    [
      'a tap on the backdrop',
      () =>
        fireEvent.press(screen.getByTestId('check-list-backdrop', { includeHiddenElements: true })),
    ],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the sheet, which opens again', async (_way, close) => {
    await renderReady(<OrnvikCheckListModal ModalInitialValue="Choose people" />);
    await open();
    close();
    await act(async () => {});
    // The sheet stays mounted while it slides out, so the clock moves on by 300 ms before its
    // absence is checked.
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(sheet()).toBeNull();
    expect(field().props.accessibilityState).toMatchObject({ expanded: false });
    await open();
    expect(rows()).toHaveLength(15);
  });

  it('writes Search and Done in the language in use, with rows a finger can hit', async () => {
    await act(() => i18n.changeLanguage('fr'));
    await renderReady(<OrnvikCheckListModal ModalInitialValue="Choisir" />);
    await open();
    expect(screen.getByPlaceholderText('Rechercher')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Terminé' })).toBeTruthy();
    for (const row of rows()) {
      // The style is flattened first, since it may be an array or nested and minHeight could then
      // not be read directly.
      expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(44);
    }
  });
});
