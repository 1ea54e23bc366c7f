import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { paperLight } from '../theme';
import { AlertHost, showAlert } from './alert.web';

function renderHost() {
  render(
    <PaperProvider theme={paperLight}>
      <AlertHost />
    </PaperProvider>,
  );
}

describe('the browser alert host', () => {
  it('closes a cancelable alert on a tap outside and calls its dismiss handler, not a button', () => {
    renderHost();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    act(() =>
      showAlert('Hapus Barang Termuat', 'Yakin?', [{ text: 'Hapus', onPress }], {
        cancelable: true,
        onDismiss,
      }),
    );
    expect(screen.getByText('Hapus Barang Termuat')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-alert-backdrop'));

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Hapus Barang Termuat')).toBeNull();
  });

  it('keeps a non-cancelable alert open on a tap outside until a button is pressed', () => {
    renderHost();
    const onPress = jest.fn();
    act(() => showAlert('Konfirmasi', 'Yakin?', [{ text: 'Ya', onPress }]));

    fireEvent.press(screen.getByTestId('app-alert-backdrop'));
    expect(screen.getByText('Konfirmasi')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Konfirmasi')).toBeNull();
  });
});
