import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

/** Opens one city dropdown and chooses the row that reads `name`. */
export async function pickCity(side: 'asal' | 'tujuan', name: string) {
  fireEvent.press(await screen.findByTestId(`kota-${side}`));
  const rows = await screen.findAllByTestId(new RegExp(`^kota-${side}-option-`));
  const row = rows.find((candidate) => within(candidate).queryByText(name) !== null);
  if (!row) throw new Error(`no city row ${name}`);
  fireEvent.press(row);
}

/**
 * Waits until the city names have arrived (the list has rows), then closes it with Back,
 * so a test that starts before choosing anything does not race the read.
 */
export async function citiesLoaded() {
  fireEvent.press(await screen.findByTestId('kota-asal'));
  await screen.findAllByTestId(/^kota-asal-option-/);
  const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  fireEvent(open[open.length - 1], 'requestClose');
}
