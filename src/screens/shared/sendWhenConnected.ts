import { Keyboard } from 'react-native';

import { handleException } from '@/api/errors';
import { showErrorMessage } from '@/api/notices';
import { isConnected } from '@/platform/network';

export interface SendWhenConnected {
  setBusy: (busy: boolean) => void;
  /** The notice when the phone is offline, in the current language. */
  offlineText: string;
  /** Sends the request; the caller clears the busy flag when its own rule says so. */
  send: () => Promise<void>;
}

/**
 * The step every form takes after its rules pass: ask once whether the phone is connected; if
 * not, say so and send nothing; else put the keyboard away, raise the busy flag and send.
 */
export async function sendWhenConnected({ setBusy, offlineText, send }: SendWhenConnected) {
  try {
    if (!(await isConnected())) {
      setBusy(false);
      showErrorMessage(offlineText);
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    await send();
  } catch (error) {
    setBusy(false);
    handleException(error);
  }
}
