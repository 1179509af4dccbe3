/*
 * Drives the language dialog by key and by touch, first alone with mock callbacks, then joined to
 * the language button and selectLanguage through Harness. Storage, layout direction and restart
 * are mocked, so a choice can be followed to its end and its effects counted. Expected rows are
 * mostly taken from Languages, where a row's accessibility label is its code. Mock calls and the
 * current language outlive a test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { i18n, Languages } from '@/localisation';
import type { LanguageEntry } from '@/localisation';
import * as keyValueStore from '@/platform/keyValueStore';
import { restart } from '@/platform/restart';
import { selectLanguage } from '@/session/language';

import { LanguageButton } from './LanguageButton';
import { LanguageChooser } from './LanguageChooser';

// Jest's Babel transform lifts these mocks above the imports, so the modules imported earlier
// already receive them. Reading gives null, as when nothing has been stored.
jest.mock('@/platform/keyValueStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => undefined),
  clear: jest.fn(async () => undefined),
}));
jest.mock('@/platform/layoutDirection', () => ({
  isRTL: () => false,
  forceRTL: jest.fn(async () => undefined),
}));
// Restarting for real would end the run; the mock resolves at once and records the call.
jest.mock('@/platform/restart', () => ({ restart: jest.fn(async () => undefined) }));

/**
 * Returns the table's own object, which is why indexOf works on the result. The cast holds for
 * codes in the table; another code gives undefined.
 */
const entry = (label: string) => Languages.find((row) => row.label === label) as LanguageEntry;

/**
 * The French default applies when the argument is left out. An explicit null is passed through and
 * stands for a screen with no shown entry.
 */
function renderChooser(shownEntry: LanguageEntry | null = entry('fr')) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  const view = render(
    <LanguageChooser
      visible
      title="Pick one"
      shownEntry={shownEntry}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
  );
  return { ...view, onCancel, onConfirm };
}

/**
 * Returns a list, not a single label, so that no mark or two marks at once would show up in the
 * comparison.
 */
const checkedRows = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the mocks above
  // still resolve.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

describe('the language chooser with a keyboard', () => {
  const tabStops = () =>
    screen
      .getAllByRole('radio')
      .filter((row) => row.props.tabIndex === 0)
      .map((row) => row.props.accessibilityLabel);
  // Sends the key from above the first row; fireEvent looks for a handler there and then on the
  // ancestors, reaching the one that handles keys for the whole list. The returned mock tells
  // whether the dialog took the key from the browser.
  const press = (key: string) => {
    const preventDefault = jest.fn();
    fireEvent(screen.getAllByRole('radio')[0].parent!.parent!, 'keyDown', {
      nativeEvent: { key },
      preventDefault,
    });
    return preventDefault;
  };

  it('is one tab stop, the marked row, and the arrows move the mark round the list', () => {
    const { onConfirm } = renderChooser(entry('en'));
    expect(tabStops()).toEqual(['en']);
    // The steps need 'en' at index 1: Down goes to 2, two Ups go to 0, and a third Up wraps to the
    // last row.
    const index = Languages.indexOf(entry('en'));
    expect(press('ArrowDown')).toHaveBeenCalled();
    expect(checkedRows()).toEqual([Languages[index + 1].label]);
    expect(tabStops()).toEqual([Languages[index + 1].label]);
    press('ArrowUp');
    press('ArrowUp');
    expect(checkedRows()).toEqual([Languages[index - 1].label]);
    press('ArrowUp');
    expect(checkedRows()).toEqual([Languages[Languages.length - 1].label]);
    press('Home');
    expect(checkedRows()).toEqual([Languages[0].label]);
    // Other keys are the browser's.
    expect(press('Tab')).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language-chooser-ok'));
    expect(onConfirm).toHaveBeenCalledWith(Languages[0]);
  });

  it('with nothing marked, the first row is the tab stop', () => {
    renderChooser(null);
    // If no row were a stop while nothing is marked, Tab could not reach the list at all.
    expect(tabStops()).toEqual([Languages[0].label]);
  });
});

describe('LanguageChooser', () => {
  it('lists all 19 codes in table order under its title, the shown entry marked', () => {
    renderChooser(entry('fr'));
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      Languages.map((row) => row.label),
    );
    expect(checkedRows()).toEqual(['fr']);
  });

  it('hands back the row marked last on OK', () => {
    const { onConfirm, onCancel } = renderChooser(entry('fr'));
    fireEvent.press(screen.getByTestId('language-option-zh-tw'));
    fireEvent.press(screen.getByTestId('language-option-ar'));
    expect(checkedRows()).toEqual(['ar']);
    fireEvent.press(screen.getByText('Ok'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The literal pins the entry's number as well as its code, since both are handed to the
    // caller.
    expect(onConfirm).toHaveBeenCalledWith({ value: 2, label: 'ar' });
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('hands back the shown entry when OK is pressed at once', () => {
    const { onConfirm } = renderChooser(entry('en'));
    fireEvent.press(screen.getByText('Ok'));
    expect(onConfirm).toHaveBeenCalledWith(entry('en'));
  });

  it('marks by value, so an entry with an unknown label marks its row', () => {
    // The row is found by 13 alone, and the label 'xx' is ignored. In the next test 42 matches no
    // row, so nothing is marked.
    renderChooser({ value: 13, label: 'xx' });
    expect(checkedRows()).toEqual(['ru']);
  });

  it('marks nothing and keeps OK inert for an entry of no row', () => {
    const { onConfirm } = renderChooser({ value: 42, label: 'xx' });
    expect(checkedRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('language-chooser-ok'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('captions its buttons in the current language', async () => {
    await act(() => i18n.changeLanguage('de'));
    renderChooser();
    expect(screen.getByText('Abbrechen')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('starts from the shown entry again each time it opens', () => {
    const props = { title: 'T', onCancel: jest.fn(), onConfirm: jest.fn() };
    const { rerender } = render(<LanguageChooser visible shownEntry={entry('de')} {...props} />);
    fireEvent.press(screen.getByTestId('language-option-th'));
    // 'th' was marked but not confirmed. Hiding the dialog and showing it again must drop that
    // mark and start from 'de'.
    rerender(<LanguageChooser visible={false} shownEntry={entry('de')} {...props} />);
    rerender(<LanguageChooser visible shownEntry={entry('de')} {...props} />);
    expect(checkedRows()).toEqual(['de']);
  });
});

// The button and the chooser wired as the sign-in screen and the dashboard wire them.
function Harness({ setLanguageContext }: { setLanguageContext: (e: LanguageEntry) => void }) {
  // Feeds both the button's code and the dialog's first mark, so a confirmed choice shows up on
  // the button.
  const [shown, setShown] = useState<LanguageEntry | null>(entry('en'));
  const [open, setOpen] = useState(false);
  return (
    <>
      <LanguageButton entry={shown} onPress={() => setOpen(true)} />
      <LanguageChooser
        visible={open}
        title="T"
        shownEntry={shown}
        onCancel={() => setOpen(false)}
        onConfirm={(chosen) =>
          void selectLanguage(chosen, {
            setLanguageContext,
            setShownEntry: setShown,
            closeChooser: () => setOpen(false),
          })
        }
      />
    </>
  );
}

/**
 * Must be no shorter than the sheet's closing slide; otherwise the sheet would still be drawn when
 * the tests look for its absence.
 */
const SLIDE_MS = 300;

describe('choosing from the language button', () => {
  // The sheet's slide runs on the test's clock, moved on by its length to end it.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that the fake one does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it('Cancel closes the chooser and stores, changes and restarts nothing', async () => {
    const setLanguageContext = jest.fn();
    render(<Harness setLanguageContext={setLanguageContext} />);
    // The button's name is a translated caption, a colon and the code. Matching the end checks the
    // code and leaves the caption out.
    fireEvent.press(screen.getByRole('button', { name: /en$/ }));
    fireEvent.press(screen.getByTestId('language-option-de'));
    fireEvent.press(screen.getByText('Cancel'));
    // Lets pending promises settle before the clock is moved, so that work started by the press
    // cannot slip past the checks below.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('language-button')).toHaveTextContent('en');
    expect(keyValueStore.setItem).not.toHaveBeenCalled();
    expect(setLanguageContext).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });

  it('OK stores the entry, shows its code on the button, applies it and restarts', async () => {
    const setLanguageContext = jest.fn();
    render(<Harness setLanguageContext={setLanguageContext} />);
    fireEvent.press(screen.getByTestId('language-button'));
    fireEvent.press(screen.getByTestId('language-option-pt-br'));
    fireEvent.press(screen.getByText('Ok'));
    // The harness does not await selectLanguage, so its steps after the mocked storage call run
    // while this act is awaited.
    await act(async () => undefined);
    // The entire entry is stored as JSON, number and code together, not the code alone.
    expect(keyValueStore.setItem).toHaveBeenCalledWith(
      'TAMBERLO.Keys.LANGUAGE',
      JSON.stringify({ value: 10, label: 'pt-br' }),
    );
    expect(setLanguageContext).toHaveBeenCalledWith(entry('pt-br'));
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(screen.queryByTestId('language-chooser-ok')).toBeNull();
    expect(screen.getByTestId('language-button')).toHaveTextContent('pt-br');
    expect(i18n.language).toBe('pt-br');
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
