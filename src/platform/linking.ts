import { Linking } from 'react-native';

import { showSimpleAlert } from './alert';

// Addresses opened in another application: web pages, and the dialler and map addresses that
// the branches screen builds. Any other scheme (file:, content:, intent:, javascript: …) could
// reach into the phone, so it is refused before the platform sees it.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'telprompt:', 'geo:', 'maps:']);

export const REFUSED_ADDRESS_TEXT = 'Error';

function isOpenable(address: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim());
  return match !== null && OPENABLE_SCHEMES.has(match[1].toLowerCase());
}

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
