import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button (or
// none) is an alert, two or more a confirm whose OK is the first button that is not "cancel".

function joined(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const text = joined(title, message);
  if (!buttons || buttons.length <= 1) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = buttons.find((button) => button !== cancel) ?? buttons[0];
  if (window.confirm(text)) {
    confirm.onPress?.();
  } else if (cancel) {
    cancel.onPress?.();
  } else {
    options?.onDismiss?.();
  }
}

export function showSimpleAlert(text: string): void {
  window.alert(text);
}
