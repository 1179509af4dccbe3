/*
 * Checks what `getCurrentPosition` adds around expo-location's request: a flat answer, the choice
 * of accuracy, a time limit and real `Error` objects. The library is replaced, so each test
 * decides whether the request resolves, rejects or never settles. Tests that depend on the clock
 * use fake timers, and real ones return after every test.
 */
import * as Location from 'expo-location';

import { PositionTimeoutError, getCurrentPosition } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));

const fix = {
  coords: { latitude: 30.1, longitude: 31.2, accuracy: 12, altitude: null },
  timestamp: 1700000000000,
};

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('getCurrentPosition', () => {
  it('answers with the fix, asking for balanced accuracy when high accuracy is off', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix as never);
    await expect(
      getCurrentPosition({ enableHighAccuracy: false, timeout: 20000 }),
    ).resolves.toEqual({ latitude: 30.1, longitude: 31.2, accuracy: 12, timestamp: 1700000000000 });
    // 3 is the mock's `Accuracy.Balanced`; `High` would show up as 4.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('gives up after the time limit', async () => {
    jest.useFakeTimers();
    // This request never settles, so only the time limit can end the wait.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    const asked = getCurrentPosition({ enableHighAccuracy: false, timeout: 20000 });
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection has a handler when it comes.
    asked.catch(settled);
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).not.toHaveBeenCalled();
    // 19999 + 1 reaches the 20000 ms limit exactly.
    await jest.advanceTimersByTimeAsync(1);
    await expect(asked).rejects.toBeInstanceOf(PositionTimeoutError);
  });

  it('leaves no timer running after a fix', async () => {
    jest.useFakeTimers();
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix as never);
    await getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it("turns the browser's GeolocationPositionError into an Error with its message", async () => {
    // The rejection is a plain object, not an `Error`, so its message has to be carried over.
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockRejectedValue({ code: 1, message: 'User denied Geolocation' });
    await expect(getCurrentPosition({ enableHighAccuracy: false, timeout: 100 })).rejects.toEqual(
      new Error('User denied Geolocation'),
    );
  });
});
