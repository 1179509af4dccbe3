import { useState } from 'react';
import { Keyboard } from 'react-native';

import { isConnected } from '@/platform/network';
import { handleException, showErrorMessage } from '@/ui/notices';

export interface SendWhenConnected {
  setBusy: (busy: boolean) => void;
  /** The notice when the phone is offline, in the current language. */
  offlineText: string;
  /** Sends the request; the caller clears the busy flag when its own rule says so. */
  send: () => Promise<void>;
  /**
   * The screen's guard (from `useSendGuard`): set from the press until the request has finished,
   * so that presses meanwhile send nothing. It is set before the first await, without waiting
   * for a redraw, so quick presses in one frame are caught too.
   */
  inFlight?: SendGuard;
}

export interface SendGuard {
  current: boolean;
}

/** A screen's guard against a second request while one is under way; kept for its lifetime. */
export function useSendGuard(): SendGuard {
  // Not a ref: it is handed to the press handlers made while drawing, and read only by them.
  const [guard] = useState<SendGuard>(() => ({ current: false }));
  return guard;
}

/**
 * The step every form takes after its rules pass: ask once whether the phone is connected; if
 * not, say so and send nothing; else put the keyboard away, raise the busy flag and send.
 */
export async function sendWhenConnected({
  setBusy,
  offlineText,
  send,
  inFlight,
}: SendWhenConnected) {
  if (inFlight?.current) return;
  if (inFlight) inFlight.current = true;
  try {
    if (!(await isConnected())) {
      setBusy(false);
      showErrorMessage(offlineText);
      return;
    }
    // The request goes out first; putting the keyboard away and the spinner redraw after it.
    const sent = send();
    Keyboard.dismiss();
    setBusy(true);
    await sent;
  } catch (error) {
    setBusy(false);
    handleException(error);
  } finally {
    if (inFlight) inFlight.current = false;
  }
}
