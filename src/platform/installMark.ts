import { File, Paths } from 'expo-file-system';

// A file in the app's own documents folder: removed with the app, unlike Keychain items, which
// iOS keeps after an uninstall and hands to the next installation.
const markFile = () => new File(Paths.document, 'tamberlo-installed');

/** Whether this installation has started before. */
export async function hasInstallMark(): Promise<boolean> {
  return markFile().exists;
}

/** Notes that this installation has started. */
export async function setInstallMark(): Promise<void> {
  const file = markFile();
  if (!file.exists) file.create();
}
