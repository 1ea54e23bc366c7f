import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { RouteCard } from './RouteCard';

// The city list scrolls to the chosen city from timers up to 300 ms after it opens; with the
// choice far down they are still pending when the user acts, and none may throw.
describe('city dropdown with a choice far down the list', () => {
  const names = Array.from({ length: 60 }, (_, i) => `Kota ${i + 1}`);
  const search = () => screen.getByPlaceholderText('Cari kota ...');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['picks a city', 250, () => fireEvent.press(screen.getByTestId('kota-asal-option-1'))],
    ['leaves the screen', 250, () => screen.unmount()],
    ['searches', 100, () => fireEvent.changeText(search(), 'Kota 5')],
  ])('opens and %s at once without an error from a timer', async (_name, after, userStep) => {
    const onSelect = jest.fn();
    render(
      <RouteCard
        title="Rute"
        names={names}
        rute={{ asal: 'Kota 41' }}
        rebuild={0}
        onSelect={onSelect}
        onSwap={() => undefined}
      />,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('kota-asal'));
    act(() => jest.advanceTimersByTime(after));
    userStep();
    act(() => jest.advanceTimersByTime(1000));
  });
});

describe('city dropdown', () => {
  it.each([
    ['asal', 'Kota asal'],
    ['tujuan', 'Kota tujuan'],
  ])('names the open %s list after its field', async (side, name) => {
    render(
      <RouteCard
        title="Rute"
        names={['Jakarta', 'Bandung']}
        rute={{}}
        rebuild={0}
        onSelect={() => undefined}
        onSwap={() => undefined}
      />,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`kota-${side}`));
    await screen.findByPlaceholderText('Cari kota ...');
    // react-native-web makes the modal a dialog with this name.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  });
});
