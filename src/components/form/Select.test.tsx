/*
 * Checks the searchable select from the outside: what the closed field shows, how the list
 * filters, and what a choice, a reset or a data change does to both. Most cases use the three
 * cities and real timers. The second group uses sixty rows and fake timers, because the delayed
 * scroll to a chosen row matters only when that row is far down. There the test decides exactly
 * how much time passes between opening the list and the user's next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { appColors } from '../../theme';
import { Select, type SelectHandle } from './Select';

/**
 * `kode` is an extra member the select does not need; it lets the tests show that the search
 * ignores it and that `onSelect` still receives it.
 */
const cities = [
  { value: '1', label: 'Jakarta', kode: 'JKT' },
  { value: '2', label: 'Bandung', kode: 'BDG' },
  { value: '3', label: 'Surabaya', kode: 'SBY' },
];

function fieldStyle() {
  // Styles may arrive as nested arrays; flattening merges them so that a single property can be
  // compared.
  return StyleSheet.flatten(screen.getByTestId('kota-button').props.style);
}
function fieldTextStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

// The icon fonts load after the first drawing.
const settle = () => act(async () => undefined);

/**
 * Works only for a select rendered with this search placeholder; finding the box is the sign that
 * the list is open.
 */
async function openList() {
  fireEvent.press(screen.getByTestId('kota-button'));
  await screen.findByPlaceholderText('Cari kota...');
}

describe('Select', () => {
  it('takes the button text as its floating label unless the label is the empty text', async () => {
    const { rerender } = render(
      <Select testID="kota" data={cities} defaultButtonText="Pilih kota" />,
    );
    await settle();
    // One match is the floating label and the other the button's own text; with an empty label
    // only the button's remains.
    expect(screen.getAllByText('Pilih kota')).toHaveLength(2);
    rerender(<Select testID="kota" data={cities} defaultButtonText="Pilih kota" label="" />);
    expect(screen.getAllByText('Pilih kota')).toHaveLength(1);
  });

  it('narrows rows by label regardless of case and hands the whole item to onSelect', async () => {
    const onSelect = jest.fn();
    render(
      <Select
        testID="kota"
        data={cities}
        defaultButtonText="Pilih kota"
        label="Kota"
        searchPlaceHolder="Cari kota..."
        onSelect={onSelect}
      />,
    );
    // Nothing is chosen yet, so the border has the neutral colour; a choice turns it to the
    // primary one.
    expect(fieldStyle().borderColor).toBe(appColors.greyv3);
    await openList();
    // Mixed case on purpose: the filter has to drop Jakarta whatever the case of the typed text.
    fireEvent.changeText(screen.getByPlaceholderText('Cari kota...'), 'bAN');
    expect(screen.queryByText('Jakarta')).toBeNull();
    // Other members are not searched: "SBY" matches no label.
    fireEvent.changeText(screen.getByPlaceholderText('Cari kota...'), 'sby');
    expect(screen.queryByText('Surabaya')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Cari kota...'), 'ban');
    fireEvent.press(screen.getByText('Bandung'));
    expect(onSelect).toHaveBeenCalledWith({ value: '2', label: 'Bandung', kode: 'BDG' });
    // `getByText` throws on more than one match, so this also shows that the list row is gone and
    // only the field carries the name.
    expect(screen.getByText('Bandung')).toBeTruthy();
    expect(fieldTextStyle('Bandung').color).toBe(appColors.primary);
  });

  it('after a reset shows the button text again, still in the chosen colours', async () => {
    const ref = createRef<SelectHandle>();
    render(
      <Select
        testID="kota"
        data={cities}
        defaultButtonText="Pilih kota"
        label="Kota"
        searchPlaceHolder="Cari kota..."
        dropdownRef={ref}
      />,
    );
    expect(fieldTextStyle('Pilih kota').color).toBe(appColors.grey);
    await openList();
    fireEvent.press(screen.getByText('Jakarta'));
    // The reset comes from outside through the ref, not from a press, so it needs its own `act`
    // for the field to be redrawn before the checks.
    act(() => ref.current?.reset());
    expect(fieldTextStyle('Pilih kota').color).toBe(appColors.primary);
    expect(fieldStyle().borderColor).toBe(appColors.primary);
    await openList();
    // No row is marked chosen any more.
    const row = StyleSheet.flatten(screen.getByTestId('kota-row-1').props.style);
    expect(row.backgroundColor).toBeUndefined();
  });

  it('keeps showing the choice when the rows go empty, and opens an empty list', async () => {
    const { rerender } = render(
      <Select
        testID="kota"
        data={cities}
        defaultButtonText="Pilih kota"
        searchPlaceHolder="Cari kota..."
      />,
    );
    await openList();
    fireEvent.press(screen.getByText('Surabaya'));
    // Same component with its rows taken away, as when a parent reloads its data; the choice has
    // to survive although no row matches it now.
    rerender(
      <Select
        testID="kota"
        data={[]}
        defaultButtonText="Pilih kota"
        searchPlaceHolder="Cari kota..."
      />,
    );
    expect(screen.getByText('Surabaya')).toBeTruthy();
    await openList();
    expect(screen.queryByTestId('kota-row-1')).toBeNull();
  });

  it('does not open while disabled', async () => {
    render(
      <Select
        testID="kota"
        data={cities}
        defaultButtonText="Pilih kota"
        searchPlaceHolder="Cari kota..."
        disabled
      />,
    );
    // Pending updates are settled first, so the missing search box below is due to `disabled` and
    // not to an unfinished render.
    await settle();
    fireEvent.press(screen.getByTestId('kota-button'));
    expect(screen.queryByPlaceholderText('Cari kota...')).toBeNull();
  });
});

// The list scrolls to the chosen row from timers up to 300 ms after it opens; with the choice far
// down they are still pending when the user acts, and none may throw once the list is gone.
describe('Select with a choice far down the list', () => {
  // Labels run from "Kota 1" to "Kota 60", so index 40 is "Kota 41".
  const many = Array.from({ length: 60 }, (_, i) => ({
    value: String(i + 1),
    label: `Kota ${i + 1}`,
  }));
  const search = () => screen.getByPlaceholderText('Cari kota...');

  async function openWithChoiceFarDown() {
    render(
      <Select
        testID="kota"
        data={many}
        defaultValue={many[40]}
        defaultButtonText="Pilih kota"
        searchPlaceHolder="Cari kota..."
      />,
    );
    await settle();
    // Deliberately does not wait for the search box: the time that passes after the press is left
    // to each case, so the scroll timers are still pending when it acts.
    fireEvent.press(screen.getByTestId('kota-button'));
  }

  // Installed before each render so that the timers the list starts are the fake ones; real timers
  // return afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each case gives a name, the milliseconds to wait and the step to take. All the waits are
  // shorter than 300 ms, so a timer can still be pending. Searching "Kota 5" leaves 11 rows (5 and
  // 50 to 59), so a late scroll to index 39 would point past the end of the list.
  it.each([
    ['picks a row', 250, () => fireEvent.press(screen.getByText('Kota 2'))],
    ['leaves the screen', 250, () => screen.unmount()],
    ['searches', 100, () => fireEvent.changeText(search(), 'Kota 5')],
  ])('opens and %s at once without an error from a timer', async (_name, after, userStep) => {
    await openWithChoiceFarDown();
    act(() => jest.advanceTimersByTime(after));
    userStep();
    // Runs well past the last scroll timer; there is no assertion because an error thrown by a
    // timer fails the test by itself.
    act(() => jest.advanceTimersByTime(1000));
  });

  it('still scrolls to the choice while the list stays open', async () => {
    // The spy sits on the prototype because the test has no reference to the list inside the
    // select. It still calls the real method, and it has to be restored since every `FlatList`
    // shares that prototype.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openWithChoiceFarDown();
    act(() => jest.advanceTimersByTime(1000));
    // One row above the choice, under the search box.
    expect(scrolls).toHaveBeenCalledWith({ index: 39, animated: true });
    scrolls.mockRestore();
  });
});
