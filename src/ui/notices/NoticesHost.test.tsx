import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ComponentType } from 'react';
import * as jsxRuntime from 'react/jsx-runtime';
import { Text } from 'react-native';

import type { NoticeLibrary } from './noticeLibrary';
import type * as Notices from './notices';
import type * as HostModule from './NoticesHost';

// The web's way: the library is not in the start-up bundle; it is fetched after start-up or by
// the first notice, whichever comes first.
const mockLoad = jest.fn<Promise<NoticeLibrary>, []>();
jest.mock('./noticeLibrary', () => ({
  preloadedNoticeLibrary: undefined,
  loadNoticeLibrary: () => mockLoad(),
}));

function deferred() {
  let settle!: { resolve: (l: NoticeLibrary) => void; reject: (e: Error) => void };
  const promise = new Promise<NoticeLibrary>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const showMessage = jest.fn();
function FlashMessage() {
  return <Text>notices host</Text>;
}
const library = { FlashMessage, showMessage, hideMessage: jest.fn() } as unknown as NoticeLibrary;
const titles = () => showMessage.mock.calls.map(([notice]) => notice.description);

describe('NoticesHost where the library is not in the start-up bundle', () => {
  // Each test loads the modules afresh (the library, once there, stays for the run), on the
  // React that draws them.
  let notices: typeof Notices;
  let Host: ComponentType;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      jest.doMock('react/jsx-runtime', () => jsxRuntime);
      notices = jest.requireActual<typeof Notices>('./notices');
      Host = jest.requireActual<typeof HostModule>('./NoticesHost').NoticesHost;
    });
  });

  it('draws nothing at first and fetches the library a while after start-up, before any notice', async () => {
    const load = deferred();
    mockLoad.mockReturnValueOnce(load.promise);
    jest.useFakeTimers();
    try {
      render(<Host />);
      expect(screen.queryByText('notices host')).toBeNull();
      expect(screen.queryByTestId('notice-fallback')).toBeNull();
      // Not while the first screen's own files come in...
      act(() => jest.advanceTimersByTime(1500));
      expect(mockLoad).not.toHaveBeenCalled();
      // ...but soon after: a notice raised later, say of a lost connection, finds it there.
      act(() => jest.advanceTimersByTime(5000));
      expect(mockLoad).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
    await act(async () => load.resolve(library));
    expect(screen.getByText('notices host')).toBeTruthy();
    notices.showErrorMessage('offline');
    expect(titles()).toEqual(['offline']);
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('shows the notices raised while it loads in its fallback bar, then hands over to the library', async () => {
    const load = deferred();
    mockLoad.mockReturnValueOnce(load.promise);
    render(<Host />);
    act(() => notices.showErrorMessage('first'));
    expect(mockLoad).toHaveBeenCalledTimes(1);
    // The fallback bar: the kind's title and the description, at once.
    expect(screen.getByTestId('notice-fallback')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => notices.showSuccessMessage('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();

    await act(async () => load.resolve(library));
    expect(screen.getByText('notices host')).toBeTruthy();
    // The notice on screen runs its time instead of vanishing as the library arrives, and is
    // shown once: the library does not show it again.
    expect(screen.getByText('second')).toBeTruthy();
    expect(showMessage).not.toHaveBeenCalled();
    // The next notice is the library's, and takes the fallback's place.
    act(() => notices.showErrorMessage('third'));
    expect(screen.queryByTestId('notice-fallback')).toBeNull();
    expect(titles()).toEqual(['third']);
    expect(showMessage.mock.calls[0][0]).toMatchObject({ message: 'Error', type: 'danger' });
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback working while the library cannot be fetched (offline), hiding each notice after its duration', async () => {
    mockLoad.mockRejectedValue(new Error('chunk failed'));
    jest.useFakeTimers();
    try {
      render(<Host />);
      act(() => notices.showErrorMessage('Please, check your internet connection'));
      await act(async () => undefined);
      expect(screen.getByText('Please, check your internet connection')).toBeTruthy();
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByTestId('notice-fallback')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('notice-fallback')).toBeNull();
      // The next notice tries the library again, and is shown meanwhile all the same.
      act(() => notices.showErrorMessage('again', { duration: 3000 }));
      await act(async () => undefined);
      expect(mockLoad).toHaveBeenCalledTimes(2);
      expect(screen.getByText('again')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('again')).toBeTruthy();
    } finally {
      jest.useRealTimers();
      mockLoad.mockReset();
    }
  });

  it('shows a notice raised before the shell draws the host once it is drawn', async () => {
    mockLoad.mockResolvedValueOnce(library);
    notices.showErrorMessage('early');
    await act(async () => undefined);
    expect(showMessage).not.toHaveBeenCalled();
    render(<Host />);
    expect(titles()).toEqual(['early']);
  });

  it('after a failed fetch, the next notice fetches again and both are shown', async () => {
    const failed = deferred();
    mockLoad.mockReturnValueOnce(failed.promise).mockResolvedValueOnce(library);
    notices.showErrorMessage('lost connection');
    await act(async () => failed.reject(new Error('chunk failed')));
    notices.showErrorMessage('again');
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(showMessage).not.toHaveBeenCalled();
    render(<Host />);
    expect(titles()).toEqual(['lost connection', 'again']);
  });
});
