/*
 * Drives a chooser whose code arrives late, through a loader that each case answers in its own
 * way. A case builds a screen with freshScreen, then either runs the fake timers, which lets the
 * fetch ahead of opening start, or presses the opener, which asks for the chooser at once. The
 * French option on screen is the sign that the chooser has been drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Languages } from '@/localisation';
import type { LanguageEntry } from '@/localisation';
import { deferred } from '@/test-utils/deferred';
import { showErrorMessage } from '@/ui/notices';

import type { LanguageChooserProps } from './LanguageChooser';
import { LanguageChooser } from './LanguageChooser';
import { lateChooser } from './LateLanguageChooser';

jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn() }));
jest.mock('@/platform/keyValueStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => undefined),
  clear: jest.fn(async () => undefined),
}));
jest.mock('@/platform/layoutDirection', () => ({
  isRTL: () => false,
  forceRTL: jest.fn(async () => undefined),
}));
jest.mock('@/platform/restart', () => ({ restart: jest.fn(async () => undefined) }));

// The chooser as the web has it: its code fetched apart, by the loader; a fresh one each case.
const mockLoad = jest.fn<Promise<ComponentType<LanguageChooserProps>>, []>();

const french = Languages.find((row) => row.label === 'fr') as LanguageEntry;

function Opener({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} testID="open">
      <Text>open</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops answers still queued by an earlier case, so they cannot answer this one.
  // The notice mock has no behaviour to lose, so clearing its calls is enough.
  mockLoad.mockReset();
  jest.mocked(showErrorMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

function freshScreen() {
  // With a component in place of null there would be no fetch at all. The call stays outside
  // Screen because it makes a new component type with its own kept fetch: made during a render, it
  // would remount the chooser and forget what was loaded.
  const Late = lateChooser(() => mockLoad(), null);
  return function Screen() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Late
          visible={open}
          title="Pick one"
          shownEntry={french}
          onCancel={() => setOpen(false)}
          onConfirm={() => setOpen(false)}
        />
        {/* A stand-in for the screen's language button. */}
        <Opener onPress={() => setOpen(true)} />
      </>
    );
  };
}

describe('LateLanguageChooser (its code fetched apart)', () => {
  it('fetches nothing while the first screen starts, and fetches the chooser once start-up settles', async () => {
    const Screen = freshScreen();
    mockLoad.mockResolvedValue(LanguageChooser);
    render(<Screen />);
    expect(mockLoad).not.toHaveBeenCalled();
    await act(async () => {
      // The async run lets promise callbacks in between timers, so the load that a timer starts
      // also resolves, and redraws, inside act.
      await jest.runAllTimersAsync();
    });
    expect(mockLoad).toHaveBeenCalledTimes(1);
    // Already there: opening draws it without another fetch.
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('language-option-fr')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('fetches the chooser at once when opened before start-up settles, and draws it when it comes', async () => {
    const Fresh = freshScreen();
    const arrival = deferred<ComponentType<LanguageChooserProps>>();
    mockLoad.mockReturnValue(arrival.promise);
    render(<Fresh />);
    fireEvent.press(screen.getByTestId('open'));
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('language-option-fr')).toBeNull();
    await act(async () => arrival.resolve(LanguageChooser));
    expect(screen.getByTestId('language-option-fr')).toBeTruthy();
  });

  it('says so and closes when the fetch fails while the owner waits; the next opening tries again', async () => {
    const Fresh = freshScreen();
    mockLoad.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    mockLoad.mockResolvedValueOnce(LanguageChooser);
    render(<Fresh />);
    fireEvent.press(screen.getByTestId('open'));
    // An empty async act gives the rejection time to reach its handler, which calls onCancel and
    // then shows the notice.
    await act(async () => undefined);
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('language-option-fr')).toBeNull();
    // This press also proves that the failure closed the chooser: were `open` still true, setting
    // it again would change nothing, the effect would not rerun and the count would stay at 1.
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('language-option-fr')).toBeTruthy();
  });

  it('keeps quiet when the fetch ahead fails, and fetches again when opened', async () => {
    const Fresh = freshScreen();
    mockLoad.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    mockLoad.mockResolvedValueOnce(LanguageChooser);
    render(<Fresh />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // A failure ahead of opening sets no state, so nothing reruns the effect: one call, though all
    // timers have run.
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('language-option-fr')).toBeTruthy();
  });
});
