import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { appColors } from '../theme';
import type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

// React Native Web's Alert does nothing, so alerts queue here and AlertHost draws them
// one at a time as Paper dialogs.
type Pending = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
  /** When the dialog came on screen; set as it reaches the head of the queue. */
  shownAt?: number;
};

/**
 * A tap outside this soon after a dialog opens is the second tap of the press that opened it,
 * not a dismissal.
 */
export const DISMISS_GRACE_MS = 300;

let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Pending[]) {
  const [head, ...rest] = next;
  queue = head && head.shownAt === undefined ? [{ ...head, shownAt: Date.now() }, ...rest] : next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: ShowAlert = (title, message, buttons, options = {}) => {
  const chosen = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];
  const id = nextId++;
  publish([...queue, { id, title, message, buttons: chosen, options }]);
  return () => {
    if (queue.some((item) => item.id === id)) publish(queue.filter((item) => item.id !== id));
  };
};

export function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;

  // Answers once: a second press before the dialog is gone finds its id no longer queued.
  const close = () => {
    if (!queue.some((item) => item.id === current.id)) return false;
    publish(queue.filter((item) => item.id !== current.id));
    return true;
  };
  const press = (button: AlertButton) => {
    if (close()) button.onPress?.();
  };
  const dismiss = () => {
    if (Date.now() - (current.shownAt ?? 0) < DISMISS_GRACE_MS) return;
    if (close()) current.options.onDismiss?.();
  };
  const cancelable = current.options.cancelable === true;

  return (
    <Portal>
      <Dialog
        visible
        dismissable={cancelable}
        dismissableBackButton={cancelable}
        onDismiss={cancelable ? dismiss : undefined}
        testID="app-alert"
      >
        <Dialog.Title>{current.title}</Dialog.Title>
        {current.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{current.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {current.buttons.map((button, index) => (
            <Button
              key={`${button.text}-${index}`}
              testID={`app-alert-button-${index}`}
              // The kit's orange on the dialog's white is too faint for small text.
              textColor={appColors.primary}
              onPress={() => press(button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
