import type { AlertButton } from './alert';

export type { AlertButton };

const dialogText = (title: string, message?: string): string => (message ? `${title}\n\n${message}` : title);

// The browser's own dialogs: OK alone, or OK and Cancel standing for the confirming and the cancelling button.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = dialogText(title, message);
  if (!buttons || buttons.length < 2) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = [...buttons].reverse().find((button) => button !== cancel) ?? buttons[buttons.length - 1];
  const isConfirmed = window.confirm(text);
  (isConfirmed ? confirm : cancel).onPress?.();
}
