import { Linking } from 'react-native';

import { isOpenable } from './addresses';
import { showSimpleAlert } from './alert';

export const REFUSED_ADDRESS_TEXT = 'Error';

/** Whether an application can open the address; a refused address shows the simple alert. */
export async function canOpenURL(address: string): Promise<boolean> {
  if (!isOpenable(address)) {
    showSimpleAlert(REFUSED_ADDRESS_TEXT);
    return false;
  }
  return Linking.canOpenURL(address);
}

/**
 * Opens the address in the application that handles it. A refused address shows the simple
 * alert and opens nothing; a failure of the platform passes to the caller.
 */
export async function openURL(address: string): Promise<void> {
  if (!isOpenable(address)) {
    showSimpleAlert(REFUSED_ADDRESS_TEXT);
    return;
  }
  await Linking.openURL(address);
}
