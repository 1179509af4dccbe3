/*
 * Runs the shell on fake timers and tells which side it drew by the plain texts that replace the
 * two navigators and the notices host. Fonts count as loaded, so they never hold back the first
 * screen. The splash wait sits in mockSplashWait, shared by the tests: the first group keeps the
 * phone's, the last swaps in the browser's and puts the phone's back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideSplash } from '@/platform/splash';

import { AppContainer, SPLASH_DELAY_MS } from './AppContainer';

// The phone's wait unless a test takes the browser's.
const mockSplashWait = { ms: jest.requireActual('@/platform/splash').SPLASH_DELAY_MS as number };
jest.mock('@/platform/splash', () => ({
  // A getter, so the wait is looked up at each use; a plain value would be fixed once the factory
  // ran, and the browser group could not change it.
  get SPLASH_DELAY_MS() {
    return mockSplashWait.ms;
  },
  keepSplash: jest.fn(),
  hideSplash: jest.fn(),
}));
jest.mock('@/ui/theme/faces', () => ({ useAppFonts: () => true }));
jest.mock('@/ui/notices/NoticesHost', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { NoticesHost: () => <T>notices</T> };
});
jest.mock('./navigation', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    AuthStack: () => <T>account side</T>,
    HomeBottomTabs: () => <T>owner side</T>,
    prefetchOwnerArea: () => Promise.resolve(),
    preloadOwnerArea: () => Promise.resolve(),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(hideSplash).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AppContainer', () => {
  it('shows only the notices host until the splash delay, then the account side', () => {
    render(<AppContainer userData={null} />);
    expect(screen.getByText('notices')).toBeTruthy();
    expect(screen.queryByText('account side')).toBeNull();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(screen.queryByText('account side')).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('account side')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('hides the splash once, however often the side changes', () => {
    const { rerender } = render(<AppContainer userData={null} />);
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    rerender(<AppContainer userData={{ name: 'Mona' }} />);
    expect(screen.getByText('owner side')).toBeTruthy();
    rerender(<AppContainer userData={null} />);
    // Ten more waits would let a second timer show itself; the shell arms its timer in an effect
    // that runs on mount alone.
    act(() => jest.advanceTimersByTime(10 * SPLASH_DELAY_MS));
    expect(screen.getByText('account side')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  // The shell compares userData with null alone, so an empty record, a blank name and even an
  // array open the owner area.
  it.each([[{}], [{ name: '' }], [[] as unknown as object]])(
    'counts any record but null as signed in (%j)',
    (record) => {
      render(<AppContainer userData={record} />);
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
      expect(screen.getByText('owner side')).toBeTruthy();
    },
  );
});

describe('AppContainer in a browser, which has no splash', () => {
  const phoneWait = mockSplashWait.ms;
  beforeEach(() => {
    mockSplashWait.ms = jest.requireActual('@/platform/splash.web').SPLASH_DELAY_MS;
  });
  afterEach(() => {
    mockSplashWait.ms = phoneWait;
  });

  it('draws the account side at once and has no splash to hide', () => {
    render(<AppContainer userData={null} />);
    expect(screen.getByText('account side')).toBeTruthy();
    // Counted in the phone's wait, because SPLASH_DELAY_MS follows the browser's here.
    act(() => jest.advanceTimersByTime(10 * phoneWait));
    expect(hideSplash).not.toHaveBeenCalled();
  });
});
