import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showErrorMessage, showSuccessMessage } from './notices';
import { NoticesHost } from './NoticesHost';

// The real notices library in its host, on the test's clock. A notice shows for a second, after
// its entry; then it leaves, which takes the library's exit animation (in tests, one frame).
const ENTRY_MS = 16;
const SHOWN_MS = 1000;

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('notices raised one after another', () => {
  it('twenty reservations, each told while the notice before it is leaving: twenty shown', async () => {
    render(<NoticesHost />);
    await act(async () => {});
    const seen: number[] = [];
    for (let visit = 1; visit <= 20; visit++) {
      act(() => showErrorMessage('Select prescription image or choose the tests and cultures'));
      // The success comes just as that notice starts to leave.
      later(ENTRY_MS + SHOWN_MS + 1);
      act(() => showSuccessMessage(`Home visit ${visit} is reserved.`));
      later(ENTRY_MS * 2);
      if (screen.queryByText(`Home visit ${visit} is reserved.`)) seen.push(visit);
      // Gone again before the next one.
      later(SHOWN_MS + ENTRY_MS * 2);
      expect(screen.queryByText(`Home visit ${visit} is reserved.`)).toBeNull();
    }
    expect(seen).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
  });

  it('a notice raised while the last is leaving shows after it, for its own whole time', async () => {
    render(<NoticesHost />);
    await act(async () => {});
    act(() => showErrorMessage('The Animal is required.'));
    later(ENTRY_MS + SHOWN_MS + 1);
    act(() => showSuccessMessage('Home visit is reserved successfully.'));
    later(ENTRY_MS * 3);
    expect(screen.queryByText('The Animal is required.')).toBeNull();
    expect(screen.getByText('Home visit is reserved successfully.')).toBeTruthy();
    later(SHOWN_MS - ENTRY_MS * 4);
    expect(screen.getByText('Home visit is reserved successfully.')).toBeTruthy();
    later(ENTRY_MS * 4);
    expect(screen.queryByText('Home visit is reserved successfully.')).toBeNull();
  });

  it('a newer notice takes the place of one still showing, runs its own time, and a tap hides it', async () => {
    render(<NoticesHost />);
    await act(async () => {});
    act(() => showErrorMessage('first'));
    later(ENTRY_MS + 200);
    act(() => showSuccessMessage('second'));
    later(ENTRY_MS);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // Its own second counts from its showing, not from the first one's.
    later(SHOWN_MS - 100);
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByText('second'));
    later(ENTRY_MS * 2);
    expect(screen.queryByText('second')).toBeNull();
  });
});
