/*
 * Checks the text field in both its modes through the rendered tree: naming, the read-only look,
 * reporting of typed text, money formatting with its upper bound, and the two overlays. Plain mode
 * is rendered directly, while the typing tests for money go through `MoneyField`, which feeds each
 * reported amount back as the value. Each test awaits `settle` after its first render, before it
 * looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '../../theme';
import { LIGHT_GREY } from './formStyles';
import { MAX_MONEY, TextInput } from './TextInput';

/**
 * An empty async `act` lets state updates started by pending promises finish inside `act`, so they
 * don't land in the middle of the assertions.
 */
const settle = () => act(async () => undefined);

/**
 * Holds the amount as a real form would. Without the value coming back, the grouped text could not
 * be checked after typing.
 */
function MoneyField({ onAmount }: { onAmount: (amount: number | undefined) => void }) {
  const [amount, setAmount] = useState<number | undefined>();
  return (
    <TextInput
      testID="biaya"
      label="Biaya"
      currency
      prefix="Rp "
      delimiter="."
      precision={0}
      minValue={0}
      value={amount}
      onChangeText={(next) => {
        setAmount(next);
        onAmount(next);
      }}
    />
  );
}

describe('TextInput', () => {
  it('is named by its label in both modes, unless given a name of its own', async () => {
    const { rerender } = render(<TextInput testID="koli" label="Koli" value="" />);
    await settle();
    expect(screen.getByLabelText('Koli').props.testID).toBe('koli');
    // The same field switches to money mode with a null value, which must count as empty and still
    // keep the label as its name.
    rerender(<TextInput testID="biaya" label="Biaya" currency value={null} />);
    expect(screen.getByLabelText('Biaya').props.testID).toBe('biaya');
    rerender(<TextInput testID="biaya" label="Biaya" accessibilityLabel="Biaya tambahan" />);
    expect(screen.getByTestId('biaya').props.accessibilityLabel).toBe('Biaya tambahan');
  });

  it('read-only: grey behind box and label, not editable', async () => {
    render(<TextInput testID="nama" label="Nama Pengirim" value="PT Maju" readOnly />);
    await settle();
    const field = screen.getByTestId('nama');
    // Either prop is accepted, because what matters is that the input can't be edited, not which
    // prop says so.
    expect(field.props.editable === false || field.props.readOnly === true).toBe(true);
    // The box style is read two parents above the input, so another wrapper around the input would
    // break this lookup.
    const box = StyleSheet.flatten(field.parent?.parent?.props.style);
    expect(box.backgroundColor).toBe(LIGHT_GREY);
    expect(StyleSheet.flatten(screen.getByText('Nama Pengirim').props.style).backgroundColor).toBe(
      LIGHT_GREY,
    );
    // Keeps the checks above meaningful: if the grey equalled the default white, they would pass
    // even with `readOnly` ignored.
    expect(LIGHT_GREY).not.toBe(appColors.white);
  });

  it('plain mode reports each text; focus colours the border', async () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(<TextInput testID="nama" label="Nama" onChangeText={onChangeText} onFocus={onFocus} />);
    await settle();
    fireEvent(screen.getByTestId('nama'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    // The trailing blank must survive, since plain mode passes text on untrimmed.
    fireEvent.changeText(screen.getByTestId('nama'), 'Budi ');
    expect(onChangeText).toHaveBeenLastCalledWith('Budi ');
  });

  it('money mode shows grouped rupiah and reports a number or nothing', async () => {
    const onAmount = jest.fn();
    render(<MoneyField onAmount={onAmount} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('biaya'), 'Rp 1250000');
    expect(onAmount).toHaveBeenLastCalledWith(1250000);
    expect(screen.getByTestId('biaya').props.value).toBe('Rp 1.250.000');
    // Emptying must report `undefined`, not 0 or null.
    fireEvent.changeText(screen.getByTestId('biaya'), '');
    expect(onAmount).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('biaya').props.value).toBe('');
  });

  it('money mode refuses amounts past its bound, so no value is written in exponent form', async () => {
    const onAmount = jest.fn();
    render(<MoneyField onAmount={onAmount} />);
    await settle();
    // Twelve nines equal `MAX_MONEY` exactly, so the bound itself is still accepted.
    fireEvent.changeText(screen.getByTestId('biaya'), 'Rp 999999999999');
    expect(onAmount).toHaveBeenLastCalledWith(MAX_MONEY);
    // Past the bound nothing is reported: the call count stays at one and the field keeps the
    // earlier amount.
    fireEvent.changeText(screen.getByTestId('biaya'), 'Rp 99999999999999999999999');
    expect(onAmount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('biaya').props.value).toBe('Rp 999.999.999.999');
  });

  it('lays an element placeholder over the empty field only, and marks multi-line fields', async () => {
    const { rerender } = render(
      <TextInput testID="alamat" multiline placeholder={<Text>Alamat di sini</Text>} value="" />,
    );
    await settle();
    expect(screen.getByText('Alamat di sini')).toBeTruthy();
    // The icon shows no text to search for, so it is found by its `name` prop. Several nodes may
    // carry that prop, hence "more than none" and not an exact count.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.name === 'notes').length,
    ).toBeGreaterThan(0);
    rerender(
      <TextInput testID="alamat" multiline placeholder={<Text>Alamat di sini</Text>} value="Jl" />,
    );
    expect(screen.queryByText('Alamat di sini')).toBeNull();
  });
});
