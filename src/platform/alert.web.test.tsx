/*
 * Drives the browser's alert queue through what it draws: a test mounts the host, queues dialogs
 * with showAlert, then presses the backdrop or a button and checks which handler ran and which
 * dialog is on screen. The queue is module state that outlives a test, so a dialog left open would
 * still be at its head when the next test mounts the host. Time comes from a mocked clock, so the
 * grace period is crossed without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { paperLight } from '../theme';
import { AlertHost, DISMISS_GRACE_MS, showAlert } from './alert.web';

function renderHost() {
  render(
    <PaperProvider theme={paperLight}>
      <AlertHost />
    </PaperProvider>,
  );
}

// The host reads the clock to tell a dismissal from the second tap of the opening press.
let now = 0;
const later = (ms: number) => (now += ms);
beforeEach(() => {
  now = 1_000_000;
  // The mock reads `now` on each call, so later() moves the time seen both by the stamp a dialog
  // gets on reaching the head and by the check made on a tap outside.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('the browser alert host', () => {
  it('closes a cancelable alert on a tap outside and calls its dismiss handler, not a button', () => {
    renderHost();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    // showAlert publishes to the mounted host from outside React, so act is needed for the dialog
    // to be drawn before the next expectation.
    act(() =>
      showAlert('Hapus Barang Termuat', 'Yakin?', [{ text: 'Hapus', onPress }], {
        cancelable: true,
        onDismiss,
      }),
    );
    expect(screen.getByText('Hapus Barang Termuat')).toBeTruthy();

    // Exactly 300 ms have passed, and the host ignores only less than that, so this is the
    // earliest tap that dismisses.
    later(DISMISS_GRACE_MS);
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Hapus Barang Termuat')).toBeNull();
  });

  it('keeps a non-cancelable alert open on a tap outside until a button is pressed', () => {
    renderHost();
    const onPress = jest.fn();
    act(() => showAlert('Konfirmasi', 'Yakin?', [{ text: 'Ya', onPress }]));

    // Past the grace period, so what keeps the dialog open is its missing `cancelable` and not the
    // clock.
    later(DISMISS_GRACE_MS);
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    expect(screen.getByText('Konfirmasi')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Konfirmasi')).toBeNull();
  });

  it('answers a button once, even when pressed again before the dialog is gone', () => {
    renderHost();
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      showAlert('Pertama', 'Yakin?', [{ text: 'Ya', onPress: first }]);
      showAlert('Kedua', 'Yakin?', [{ text: 'Ya', onPress: second }]);
    });
    const button = screen.getByTestId('app-alert-button-0');
    // Both presses land before the host draws again.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('Kedua')).toBeTruthy();

    // Queried again: the dialog now on screen is the second one, and its button carries the same
    // test id with a handler bound to its own queue entry.
    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('ignores a tap outside in the first moments after a dialog comes on screen', () => {
    renderHost();
    const onDismiss = jest.fn();
    const cancelable = { cancelable: true, onDismiss };
    act(() => {
      showAlert('Pertama', 'Yakin?', [{ text: 'Ya' }], cancelable);
      showAlert('Kedua', 'Yakin?', [{ text: 'Ya' }], cancelable);
    });
    // The second tap of the press that opened it.
    later(DISMISS_GRACE_MS - 1);
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    expect(screen.getByText('Pertama')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();

    // A queued dialog's moment starts when it comes on screen, not when it was asked for.
    later(5_000);
    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(screen.getByText('Kedua')).toBeTruthy();
    // The second dialog reached the head when the button was pressed, so its age here is 299 ms.
    // Counted from showAlert it would be 299 + 5000 + 299 = 5598 ms, and this tap would close it.
    later(DISMISS_GRACE_MS - 1);
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    expect(screen.getByText('Kedua')).toBeTruthy();

    later(1);
    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    // Both dialogs share this handler, but the first was closed by its button, which does not call
    // it; the single call comes from the second.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('closes a dialog from its caller without calling a handler, and shows the next', () => {
    renderHost();
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    let close: () => void = () => undefined;
    act(() => {
      close = showAlert('Pertama', 'Yakin?', [{ text: 'Ya', onPress }], {
        cancelable: true,
        onDismiss,
      });
      showAlert('Kedua', 'Yakin?', [{ text: 'Ya' }]);
    });
    act(() => close());
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();
    // A repeated close looks for its own id, finds it gone and leaves the queue alone. Removing
    // whatever is at the head would take the second dialog away.
    act(() => close());
    expect(screen.getByText('Kedua')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
