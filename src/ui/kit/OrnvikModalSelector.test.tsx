/*
 * Runs the modal selector through its whole cycle: open the sheet, narrow the list, choose or back
 * out, and open it again. Rows are identified by the key at the end of their testID, so the tests
 * can compare plain lists of keys. Fake timers control the sheet's slide, which has to be run to
 * its end before the dialog counts as gone. The branch labels use several scripts to exercise the
 * search, and the city is an extra property that must be handed over but never searched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { i18n } from '@/localisation';
import { renderReady } from '@/test-utils/renderReady';

import { OrnvikModalSelector } from './OrnvikModalSelector';
import type { OrnvikModalSelectorItem, OrnvikModalSelectorProps } from './OrnvikModalSelector';
import { BottomSheet } from './sheet/BottomSheet';

// Fixes the layout to left to right, so the result does not depend on the device's direction.
jest.mock('@/platform/layoutDirection', () => ({
  isRTL: () => false,
  forceRTL: jest.fn(async () => undefined),
}));

/**
 * Extends the item type with a property the selector does not know, which shows that the caller
 * gets its own type back.
 */
interface Branch extends OrnvikModalSelectorItem {
  key: number;
  label: string;
  city: string;
}

/**
 * Each label tests a different side of the matching: Vietnamese marks, Cyrillic case, Latin case
 * and Arabic script. The tests refer to these by key and by index, so the order matters.
 */
const BRANCHES: Branch[] = [
  { key: 1, label: 'Chó Vàng Clinic', city: 'Hanoi' },
  { key: 2, label: 'Мурка и Ко', city: 'Kazan' },
  { key: 3, label: 'Nordhafen', city: 'Kiel' },
  { key: 4, label: 'مختبر الشرق', city: 'Amman' },
];

/**
 * Renders with working defaults that a test can override one by one, and returns the spy given as
 * ModalOnChange.
 */
async function renderSelector(props: Partial<OrnvikModalSelectorProps<Branch>> = {}) {
  const onChange = jest.fn();
  const all: OrnvikModalSelectorProps<Branch> = {
    IconName: 'location-on',
    IconType: 'MaterialIcons',
    ModalData: BRANCHES,
    ModalInitialValue: 'Select the branch',
    ModalOnChange: onChange,
    ...props,
  };
  const view = await renderReady(<OrnvikModalSelector {...all} />);
  return {
    onChange,
    // Renders again in the same place with the first props plus the changes, so the selector keeps
    // its state, including the chosen key. A new render would lose it.
    redraw: (more: Partial<OrnvikModalSelectorProps<Branch>>) =>
      view.rerender(<OrnvikModalSelector {...all} {...more} />),
  };
}

const field = () => screen.getByTestId('modal-selector');
/**
 * Uses query rather than get, so a closed sheet gives null instead of an error.
 */
const dialog = () => screen.queryByTestId('modal-selector-sheet');
/**
 * Strips the prefix from the testIDs and leaves the keys as strings in display order: the full
 * list reads ['1', '2', '3', '4'].
 */
const shownKeys = () =>
  screen
    .queryAllByTestId(/^modal-selector-option-/)
    .map((row) => String(row.props.testID).replace('modal-selector-option-', ''));

/**
 * The empty awaited act lets updates that are still pending after the press settle before a test
 * looks at the sheet.
 */
async function open() {
  fireEvent.press(field());
  await act(async () => {});
}

// The sheet's slide runs on the test's clock, moved on by its length to end it.
const SLIDE_MS = 300;
beforeEach(() => jest.useFakeTimers());
// The language lives in the shared i18n instance, so the German test would otherwise carry over
// into the tests after it.
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('OrnvikModalSelector', () => {
  it('shows the initial value with its glyphs, and opens a named dialog of every item', async () => {
    await renderSelector();
    // toBe checks that the button found by its name is the very element found by testID, so the
    // label sits on the pressable itself.
    expect(screen.getByRole('button', { name: 'Select the branch' })).toBe(field());
    expect(
      within(field()).getByTestId('glyph-MaterialIcons-location-on', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(
      within(field()).getByTestId('glyph-MaterialIcons-keyboard-arrow-down', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(field().props.accessibilityState).toMatchObject({ expanded: false });
    expect(dialog()).toBeNull();

    await open();
    expect(dialog()?.props).toMatchObject({ role: 'dialog', 'aria-label': 'Select the branch' });
    expect(field().props.accessibilityState).toMatchObject({ expanded: true });
    expect(shownKeys()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    // The one bottom sheet, over a black backdrop at 0.9: "rgba(0,0,0,0.9)".
    expect(screen.UNSAFE_getByType(BottomSheet).props.backdropOpacity).toBe(0.9);
  });

  it.each([
    ['capitals of a Latin label', 'NORD', ['3']],
    ['a Vietnamese label without its marks', 'cho vang', ['1']],
    ['a Cyrillic label in another case', 'МУРКА', ['2']],
    ['an Arabic label', 'الشرق', ['4']],
    ['blanks around the words', '  clinic ', ['1']],
    ['nothing else the item holds', 'Kiel', []],
  ])('narrows by %s', async (_case, typed, keys) => {
    await renderSelector();
    await open();
    fireEvent.changeText(screen.getByTestId('modal-selector-search'), typed);
    // "Kiel" is the city of key 3 and part of no label, so it must leave the list empty, while
    // "NORD" finds that same item by its label.
    expect(shownKeys()).toEqual(keys);
    if (keys.length === 0) expect(screen.getByText('Nothing matches the search')).toBeTruthy();
  });

  it('hands the chosen item over, closes, and shows its label from then on', async () => {
    const { onChange } = await renderSelector();
    await open();
    fireEvent.changeText(screen.getByTestId('modal-selector-search'), 'мур');
    // "мур" leaves key 2 alone in the list, so the press also proves that a row of the narrowed
    // list maps to the right item.
    fireEvent.press(screen.getByRole('radio', { name: 'Мурка и Ко' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Index 1 holds key 2. The whole item is expected, city included, not just its key or label.
    expect(onChange).toHaveBeenCalledWith(BRANCHES[1]);
    // The sheet slides away, then is gone.
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(dialog()).toBeNull();
    expect(screen.getByRole('button', { name: 'Мурка и Ко' })).toBe(field());

    // The next opening starts with the whole list again, the choice marked.
    await open();
    // The search text belongs to the list inside the sheet and starts empty again, while the
    // chosen key is kept outside the sheet and survives the closing.
    expect(shownKeys()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    const selected = (key: number) =>
      screen.getByTestId(`modal-selector-option-${key}`).props.accessibilityState?.checked;
    // Key 2 was chosen, so the second entry alone is true.
    expect([1, 2, 3, 4].map(selected)).toEqual([false, true, false, false]);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap on the backdrop',
      () =>
        fireEvent.press(
          screen.getByTestId('modal-selector-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it without a choice', async (_way, close) => {
    // Each way out is a function, run only once the sheet is open, because the elements it looks
    // up do not exist before that.
    const { onChange } = await renderSelector();
    await open();
    close();
    await act(async () => {});
    // The sheet slides away, then is gone.
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(dialog()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Select the branch' })).toBe(field());
    // Opening once more shows that the open state was really reset: had it stayed true, the press
    // would change nothing.
    await open();
    expect(dialog()).toBeTruthy();
  });

  it('shows a relabelled choice by its new label, and a withdrawn one no longer', async () => {
    const { redraw } = await renderSelector();
    await open();
    fireEvent.press(screen.getByTestId('modal-selector-option-3'));
    // The choice is stored as key 3 and looked up in the current data, so the new label appears
    // without another choice.
    redraw({
      ModalData: BRANCHES.map((b) => (b.key === 3 ? { ...b, label: 'Nordhafen Süd' } : b)),
    });
    expect(screen.getByRole('button', { name: 'Nordhafen Süd' })).toBe(field());
    // With key 3 gone the lookup finds nothing, and the field falls back to the initial value.
    // ModalOnChange is not involved.
    redraw({ ModalData: BRANCHES.filter((b) => b.key !== 3) });
    expect(screen.getByRole('button', { name: 'Select the branch' })).toBe(field());
  });

  it('writes its own texts in the language in use', async () => {
    // The language is changed before rendering, so the sheet's texts are German from the first
    // opening.
    await act(() => i18n.changeLanguage('de'));
    await renderSelector();
    await open();
    expect(screen.getByPlaceholderText('Suchen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
  });

  it('keeps every target at least 44 high', async () => {
    await renderSelector();
    await open();
    const heights = [
      field(),
      screen.getByTestId('modal-selector-search'),
      screen.getByTestId('modal-selector-option-1'),
      screen.getByTestId('modal-selector-cancel'),
    ].map((node) => {
      // A Pressable's style may be a function of its pressed state; it is called as unpressed to
      // get the resting style.
      const style = node.props.style;
      const flat = StyleSheet.flatten(
        typeof style === 'function' ? style({ pressed: false }) : style,
      );
      // Either property can guarantee the height, so the larger one counts, and a missing one
      // counts as 0: minHeight 44 with no height gives 44.
      return Math.max(Number(flat.minHeight ?? 0), Number(flat.height ?? 0));
    });
    for (const height of heights) expect(height).toBeGreaterThanOrEqual(44);
  });
});
