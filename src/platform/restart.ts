import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Tears the interface down and starts it again as at launch; stored values survive. */
export async function restart(): Promise<void> {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  try {
    await Updates.reloadAsync();
  } catch {
    // expo-updates refuses when updates are disabled in the build; the bundle reload still works.
    DevSettings.reload();
  }
}
