import { reloadAppAsync } from 'expo';

/**
 * Tears the interface down and starts it again as at launch; stored values survive. Expo's own
 * reload works in development and release builds alike, with no update server behind it.
 */
export async function restart(): Promise<void> {
  await reloadAppAsync('language changed');
}
