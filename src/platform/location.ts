import * as Location from 'expo-location';

export interface PositionRequest {
  /** Off: the platform may answer from the network instead of satellites. */
  enableHighAccuracy: boolean;
  /** How long to wait for a fix before giving up, in ms. */
  timeout: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the platform gives one. */
  accuracy: number | null;
  timestamp: number;
}

export class PositionTimeoutError extends Error {
  override name = 'PositionTimeoutError';
}

/**
 * One position fix. The location permission must have been granted already. Rejects when the
 * platform fails or no fix arrives within the time limit.
 */
export async function getCurrentPosition({
  enableHighAccuracy,
  timeout,
}: PositionRequest): Promise<PositionFix> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // expo-location takes no time limit of its own.
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new PositionTimeoutError(`No position within ${timeout} ms`)),
      timeout,
    );
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      expiry,
    ]);
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? null,
      timestamp: fix.timestamp,
    };
  } catch (error) {
    // The browser rejects with a GeolocationPositionError, which is no Error.
    if (error instanceof Error) throw error;
    const message = (error as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' && message ? message : 'No position available');
  } finally {
    clearTimeout(timer);
  }
}
