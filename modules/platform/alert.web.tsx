import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Modal } from './modal';
import { VornaskTouchableOpacity } from '../common/components/VornaskTouchableOpacity';
import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions };

// The browser's confirm has only OK and Cancel, which cannot stand for labelled buttons in their order:
// the web build draws the alert as a dialog of its own. Alerts raised together are shown one after another.
interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  isCancelable: boolean;
  escapeButton?: AlertButton;
}

let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = (): ShownAlert | undefined => queue[0];

function update(next: ShownAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const escapeButton = options?.escapeButtonIndex === undefined ? undefined : shown[options.escapeButtonIndex];
  update([...queue, { title, message, buttons: shown, isCancelable: Boolean(options?.cancelable), escapeButton }]);
}

// The dialog closes before its button runs, so a button that raises another alert queues it behind none.
function close(alert: ShownAlert, button?: AlertButton) {
  update(queue.filter((entry) => entry !== alert));
  button?.onPress?.();
}

// Escape gives the answer that changes nothing: the button the caller named for it, else a tap beside a dismissable
// dialog, else its first button without an action ("No", "Cancel"). A dialog whose every button acts stays open.
function escape(alert: ShownAlert) {
  if (alert.escapeButton) return close(alert, alert.escapeButton);
  if (alert.isCancelable) return close(alert);
  const quiet = alert.buttons.find((button) => !button.onPress);
  if (quiet) close(alert, quiet);
}

const TITLE_ID = 'alert-title';
const MESSAGE_ID = 'alert-message';

// Only one alert is shown at a time, so fixed ids name the dialog by its title and describe it by its message.
function dialogNaming(alert: ShownAlert): Record<string, string> {
  return alert.message ? { 'aria-labelledby': TITLE_ID, 'aria-describedby': MESSAGE_ID } : { 'aria-labelledby': TITLE_ID };
}

// Tab and Shift+Tab go round the dialog's buttons; the modal's own trap would also stop on its focus brackets.
function keepTabInside(event: KeyboardEvent) {
  if (event.key !== 'Tab') return;
  const dialog = document.getElementById(TITLE_ID)?.closest('[role="dialog"]');
  const buttons = Array.from(dialog?.querySelectorAll<HTMLElement>('[role="button"]') ?? []);
  if (buttons.length === 0) return;
  event.preventDefault();
  const at = buttons.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (event.shiftKey ? buttons.length - 1 : 0) : (at + step + buttons.length) % buttons.length;
  buttons[next].focus();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const isShown = Boolean(alert);
  useEffect(() => {
    if (!isShown || typeof document === 'undefined') return undefined;
    document.addEventListener('keydown', keepTabInside);
    return () => document.removeEventListener('keydown', keepTabInside);
  }, [isShown]);
  if (!alert) return null;
  const onBackdrop = () => {
    if (alert.isCancelable) close(alert);
  };
  return (
    // The modal is the dialog: it moves focus to its first button, gives it back when it closes, and asks to close
    // on Escape. Backdrop and card take touches through the responder, not as pressables: only buttons are Tab stops.
    <Modal transparent visible animationType="none" onRequestClose={() => escape(alert)} {...dialogNaming(alert)}>
      <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={onBackdrop}>
        <View style={styles.card} accessibilityRole="alert" onStartShouldSetResponder={() => true}>
          <Text nativeID={TITLE_ID} role="heading" aria-level={2} style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text nativeID={MESSAGE_ID} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <VornaskTouchableOpacity key={`${index}-${button.text}`} label={button.text} style={styles.button} onPress={() => close(alert, button)}>
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText, button.style === 'destructive' && styles.destructiveText]}>
                  {button.text}
                </Text>
              </VornaskTouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: '100%', maxWidth: 320, borderRadius: 12, backgroundColor: '#ffffff', paddingTop: 20, overflow: 'hidden', cursor: 'auto' },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#333333', textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8cc' },
  button: { flexGrow: 1, flexBasis: 0, minWidth: 96, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#0a66c2' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#c62828' },
});
