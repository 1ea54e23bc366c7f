import { fireEvent, screen, within } from '@testing-library/react-native';

/** Opens one city dropdown and chooses the row that reads `name`. */
export async function pickCity(side: 'asal' | 'tujuan', name: string) {
  fireEvent.press(await screen.findByTestId(`kota-${side}`));
  const rows = await screen.findAllByTestId(new RegExp(`^kota-${side}-option-`));
  const row = rows.find((candidate) => within(candidate).queryByText(name) !== null);
  if (!row) throw new Error(`no city row ${name}`);
  fireEvent.press(row);
}
