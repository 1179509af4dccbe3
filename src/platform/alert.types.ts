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
