/*
 * Renders Select under the testID prefix `kota` and drives it as a user would: press the field,
 * type in the search box, press a row. The first group covers labels, choosing, resetting and
 * disabling. The second runs on fake timers to act while the list's delayed scrolls are pending,
 * and the third fakes the field's measured position to check where the open list lies. Helpers at
 * the top and `listExtent` read flattened styles, so the checks rest on drawn colours and
 * positions rather than on Select's internal state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, FlatList, Modal, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { emitKeyboard } from '../../test-utils';
import { appColors } from '../../theme';
import { Select, type SelectHandle } from './Select';

/**
 * `kode` is an extra member that lets the tests tell whether a choice comes back whole and whether
 * the search looks beyond `label`.
 */
const cities = [
  { value: '1', label: 'Jakarta', kode: 'JKT' },
  { value: '2', label: 'Bandung', kode: 'BDG' },
  { value: '3', label: 'Surabaya', kode: 'SBY' },
];

function fieldStyle() {
  return StyleSheet.flatten(screen.getByTestId('kota-button').props.style);
}
function fieldTextStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * The rendered tree mixes component nodes with host nodes, and only host nodes have a string
 * `type`. Climbing past the others reaches the element that really carries the styles and
 * accessibility props; running out of parents throws, so a changed layout fails here rather than
 * on a null later.
 */
function hostParent(node: ReactTestInstance) {
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  if (!up) throw new Error('no host parent');
  return up;
}

// The icon fonts load after the first drawing.
const settle = () => act(async () => undefined);

/**
 * Waits for the search box by its placeholder, so a test using this must pass
 * `searchPlaceHolder="Cari kota..."`.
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
    // One match is the field's own text and the other the floating label, which falls back to it
    // when `label` is left out. An empty `label` is a different case from a missing one.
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
    expect(fieldStyle().borderColor).toBe(appColors.greyv3);
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('Cari kota...'), 'bAN');
    expect(screen.queryByText('Jakarta')).toBeNull();
    // Other members are not searched: "SBY" matches no label.
    fireEvent.changeText(screen.getByPlaceholderText('Cari kota...'), 'sby');
    expect(screen.queryByText('Surabaya')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Cari kota...'), 'ban');
    fireEvent.press(screen.getByText('Bandung'));
    expect(onSelect).toHaveBeenCalledWith({ value: '2', label: 'Bandung', kode: 'BDG' });
    // `getByText` throws on more than one match, so this also proves that the row in the list is
    // gone once the choice is made.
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
    // If the ref were never filled, the optional call would do nothing and the next query would
    // fail, because the field would still read "Jakarta".
    act(() => ref.current?.reset());
    // The same text was grey before the first choice, so the colour can't be derived from whether
    // the button text is showing.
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
    // Rerendering keeps the mounted Select and its state. No `defaultValue` is passed, so
    // "Surabaya" can only come from what Select remembers, not from `data`.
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

  it.each([
    ['its floating label', 'Kota Asal', 'Kota Asal'],
    ['its button text where it shows no label', '', 'Pilih kota'],
  ])(
    'names its open list after %s, in the browser and for TalkBack',
    async (_name, label, name) => {
      render(
        <Select
          testID="kota"
          data={cities}
          defaultButtonText="Pilih kota"
          label={label}
          searchPlaceHolder="Cari kota..."
        />,
      );
      await openList();
      // react-native-web makes the modal a dialog with this name; on Android the list holds it.
      expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
      expect(hostParent(screen.getByTestId('kota-list')).props.accessibilityLabel).toBe(name);
    },
  );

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
    await settle();
    fireEvent.press(screen.getByTestId('kota-button'));
    expect(screen.queryByPlaceholderText('Cari kota...')).toBeNull();
  });
});

// The list scrolls to the chosen row from timers up to 300 ms after it opens; with the choice far
// down they are still pending when the user acts, and none may throw once the list is gone.
describe('Select with a choice far down the list', () => {
  // Labels count from 1 and indexes from 0: `many[40]` is "Kota 41", and the row above it has
  // index 39.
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
    // Pressed directly rather than through `openList`, whose find query may advance fake timers
    // while it waits. The time passed since opening would then no longer be just what the test
    // states.
    fireEvent.press(screen.getByTestId('kota-button'));
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the milliseconds to wait after opening, then the user's step, wrapped in a
  // function because nothing is rendered yet when the table is built. Searching "Kota 5" leaves 11
  // rows (5 and 50 to 59), so a pending scroll to index 39 would point past the end.
  it.each([
    ['picks a row', 250, () => fireEvent.press(screen.getByText('Kota 2'))],
    ['leaves the screen', 250, () => screen.unmount()],
    ['searches', 100, () => fireEvent.changeText(search(), 'Kota 5')],
  ])('opens and %s at once without an error from a timer', async (_name, after, userStep) => {
    await openWithChoiceFarDown();
    act(() => jest.advanceTimersByTime(after));
    userStep();
    // There is no `expect` because an error thrown by a timer comes out of this call and fails the
    // test.
    act(() => jest.advanceTimersByTime(1000));
  });

  it('still scrolls to the choice while the list stays open', async () => {
    // Spying on the prototype catches the call whichever FlatList instance Select creates, and the
    // real method still runs.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await openWithChoiceFarDown();
    act(() => jest.advanceTimersByTime(1000));
    // One row above the choice, under the search box.
    expect(scrolls).toHaveBeenCalledWith({ index: 39, animated: true });
    scrolls.mockRestore();
  });
});

// Where the open list may lie, from the styles of its window and of the box that places it (the
// window itself, or a frame around it).
function listExtent() {
  const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as ViewStyle);
  const window = hostParent(screen.getByTestId('kota-list'));
  // The list is taken at its full `maxHeight`, the most room it can fill.
  const maxHeight = Number(styleOf(window).maxHeight);
  const placed =
    styleOf(window).position === 'absolute' ? styleOf(window) : styleOf(hostParent(window));
  // `bottom` counts up from the window's lower edge. In a window 1000 high, `bottom` 200 with
  // `maxHeight` 300 gives a list from 500 to 800.
  if (placed.bottom !== undefined) {
    const bottom = Dimensions.get('window').height - Number(placed.bottom);
    return { top: bottom - maxHeight, bottom };
  }
  const top = Number(placed.top);
  // A frame that aligns its content to the end holds the list against its lower edge: `top` 100,
  // `height` 400 and `maxHeight` 300 give 200 to 500.
  if (placed.justifyContent === 'flex-end') {
    const bottom = top + Number(placed.height);
    return { top: bottom - maxHeight, bottom };
  }
  return { top, bottom: top + maxHeight };
}

describe('Select placed anywhere on the screen', () => {
  const nativeMethods = jest.requireActual<{ default: { measure: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  // The mock is shared between tests, so its first behaviour is kept and put back after each one;
  // otherwise a faked position would carry over.
  const defaultMeasure = nativeMethods.measure.getMockImplementation();
  afterEach(() => nativeMethods.measure.mockImplementation(defaultMeasure));

  const { height } = Dimensions.get('window');
  const many = Array.from({ length: 30 }, (_, i) => ({ value: String(i), label: `Kota ${i}` }));

  // With a window 1000 high, a field at 700 ends at 740 and leaves 260 below, short of the 300 the
  // last check asks for, so the list must go up. At 500 with the keyboard up, only 160 is left
  // between 540 and 700.
  it.each([
    ['high up', 100, false, 'down'],
    ['at 70 % of the window', Math.round(height * 0.7), false, 'up'],
    ['at the bottom', height - 48, false, 'up'],
    ['in the middle with the keyboard up', Math.round(height * 0.5), true, 'up'],
    ['under the keyboard', height - 100, true, 'up'],
  ])(
    'opens its list within the screen, clear of the field, when %s',
    async (_name, py, keyboard, side) => {
      // The last two arguments are the field's position on the page, and 40 is its height, which
      // is why the checks below use `py + 40` as its lower edge.
      nativeMethods.measure.mockImplementation(
        (callback: (x: number, y: number, w: number, h: number, px: number, py: number) => void) =>
          callback(0, 0, 350, 40, 20, py),
      );
      render(
        <Select
          testID="kota"
          data={many}
          defaultButtonText="Pilih kota"
          searchPlaceHolder="Cari kota..."
        />,
      );
      await openList();
      // The keyboard comes up after the list has opened, so this also covers a list that must
      // adapt while open.
      if (keyboard) emitKeyboard(true);
      const visibleBottom = height - (keyboard ? 300 : 0);

      const list = listExtent();
      expect(list.top).toBeGreaterThanOrEqual(0);
      expect(list.bottom).toBeLessThanOrEqual(visibleBottom);
      // A field under the keyboard can lie below the visible area: at 900 with 700 visible, the
      // list must end by 700, hence the smaller of the two.
      expect(list.top >= py + 40 || list.bottom <= Math.min(py, visibleBottom)).toBe(true);
      expect(list.top >= py + 40 ? 'down' : 'up').toBe(side);
      // As tall as the cap (40 % of the window) where the room allows, and never a sliver.
      expect(list.bottom - list.top).toBeGreaterThanOrEqual(Math.min(height * 0.4, 300));
    },
  );
});
