import { isOpenable } from './addresses';
import { showSimpleAlert } from './alert';

export const REFUSED_ADDRESS_TEXT = 'Error';

const WEB_PAGE = /^https?:/i;

/**
 * A browser cannot tell whether anything handles an address, so every address the app may open
 * counts as openable; a refused one shows the simple alert.
 */
export async function canOpenURL(address: string): Promise<boolean> {
  if (!isOpenable(address)) {
    showSimpleAlert(REFUSED_ADDRESS_TEXT);
    return false;
  }
  return true;
}

/**
 * Web pages open in a new tab that cannot reach back into the app; other addresses (a "tel:"
 * link) go to the browser's handler for their scheme, as a tapped link would, and the app stays.
 */
export async function openURL(address: string): Promise<void> {
  if (!isOpenable(address)) {
    showSimpleAlert(REFUSED_ADDRESS_TEXT);
    return;
  }
  if (WEB_PAGE.test(address.trim())) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
