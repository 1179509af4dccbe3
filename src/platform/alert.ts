import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that stands for backing out (shown apart on iOS). */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside or the back key closes the alert and calls onDismiss. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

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
