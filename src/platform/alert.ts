import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** A modal alert with a title, an optional text and buttons (one "OK" button when none given). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The platform's simple one-text alert; the platform gives its title. */
export function showSimpleAlert(text: string): void {
  Alert.alert('Alert', text);
}
