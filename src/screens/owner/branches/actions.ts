import { devLogFailure } from '@/lib/devLog';
import { i18n } from '@/localisation/i18n';
import { readDevice } from '@/platform/device';
import type { DevicePlatform } from '@/platform/device';
import { canOpenURL, openURL } from '@/platform/linking';
import { showErrorMessage } from '@/ui/notices';

import type { BranchPlace } from './addresses';
import { dialAddress, mapAddress } from './addresses';

const platform: DevicePlatform = readDevice().platform;

function showNotAvailable(): void {
  showErrorMessage(i18n.t('BRANCHES_SCREEN:phoneNumberNotAvaliable'));
}

/**
 * Brings the dialler up with the branch's number, once the phone says that an application can
 * open the address. An empty phone, one that is no phone number, or no dialler: the notice.
 */
export async function callBranch(phone: string, on: DevicePlatform = platform): Promise<void> {
  const address = dialAddress(phone, on);
  if (address === null) {
    showNotAvailable();
    return;
  }
  try {
    if (await canOpenURL(address)) await openURL(address);
    else showNotAvailable();
  } catch (failure) {
    devLogFailure('Could not open the dialler', failure);
  }
}

/**
 * Shows the branch in the map application (a map page in the browser), without asking first.
 * The place is `branchPlace`'s: a checked position, or the address alone.
 */
export async function showBranchOnMap(
  place: BranchPlace,
  on: DevicePlatform = platform,
): Promise<void> {
  try {
    await openURL(mapAddress(place, on));
  } catch (failure) {
    devLogFailure('Could not open the map', failure);
  }
}
