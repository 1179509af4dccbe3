/*
 * Checks the ways a lazily loaded screen comes to be drawn: handed over at once, arriving later
 * through a promise, or failing and then succeeding on a retry. The loaders are fakes whose
 * promises are settled by hand, so each in-between state can be looked at before the next begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/localisation';
import { deferred } from '@/test-utils/deferred';
import { showErrorMessage } from '@/ui/notices';

import { lazyScreen } from './lazyScreen';

jest.mock('@/ui/notices', () => ({ showErrorMessage: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws a screen handed over at once on the first drawing, loading it once', () => {
    const load = jest.fn(() => Greeting);
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    render(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    // The second render is a separate mount, so a single call shows that the loaded component is
    // kept for the whole lazy screen, not for each mounted instance.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner until the code arrives, then the screen with its props', async () => {
    const chunk = deferred<typeof Greeting>();
    const Screen = lazyScreen(() => chunk.promise, 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('lazy-Greeting-loading')).toBeTruthy();
    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('lazy-Greeting-loading')).toBeNull();
  });

  it('says so when the code cannot be fetched, and a tap fetches it again', async () => {
    const attempts = [deferred<typeof Greeting>(), deferred<typeof Greeting>()];
    // Jest records a call before running its body, so the first call sees length 1 and takes
    // attempts[0], and the second takes attempts[1].
    const load = jest.fn(
      (): Promise<typeof Greeting> => attempts[load.mock.calls.length - 1].promise,
    );
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen name="Ada" />);
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(showErrorMessage).toHaveBeenCalledWith('Please, check your internet connection', {
      message: 'Error',
    });
    fireEvent.press(screen.getByTestId('lazy-Greeting-retry'));
    // The press clears the failed state and the redraw calls the loader again, with attempts[1]
    // still pending.
    expect(screen.getByTestId('lazy-Greeting-loading')).toBeTruthy();
    await act(async () => attempts[1].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
