import { hasInstallMark, setInstallMark } from '@/platform/installMark';
import { clear } from '@/platform/keyValueStore';

/**
 * Keychain items outlive an uninstall on iOS, so a reinstalled app would open signed in as the
 * owner of before. On the first start of an installation our stored values are erased; the mark
 * is written only after that, so that an interrupted erase is done again at the next start.
 */
export async function forgetEarlierInstallation(): Promise<void> {
  if (await hasInstallMark()) return;
  await clear();
  await setInstallMark();
}
