import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, useColorScheme, type ColorSchemeName } from 'react-native';

import { Root } from './App';
import { createAppStore } from './store';
import { appColors, paperDark, paperLight } from './theme';

// The gate and its screens are covered elsewhere; here the navigator gives way to a probe
// with one UI kit component and one screen that draws in app colours.
jest.mock('./navigation/Navigation', () => {
  const { Text } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const { routePlaceholder } = jest.requireActual<typeof import('./screens/RoutePlaceholder')>(
    './screens/RoutePlaceholder',
  );
  const Screen = routePlaceholder('Home');
  return {
    Navigation: () => (
      <>
        <Text testID="kit-text">Kit</Text>
        <Screen />
      </>
    ),
  };
});

let scheme: ColorSchemeName | null = 'light';
const listeners = new Set<Appearance.AppearanceListener>();

beforeEach(() => {
  scheme = 'light';
  listeners.clear();
  // The test preset stubs the hook to "light"; put the real one back so it follows Appearance.
  jest
    .mocked(useColorScheme)
    .mockImplementation(
      jest.requireActual<{ default: typeof useColorScheme }>(
        'react-native/Libraries/Utilities/useColorScheme',
      ).default,
    );
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function switchTo(next: ColorSchemeName | null) {
  act(() => {
    scheme = next;
    // The hook re-reads getColorScheme on any change; the preferences only name the change.
    listeners.forEach((listener) => listener({ colorScheme: next ?? 'unspecified' }));
  });
}

const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const screenTitleColor = () => StyleSheet.flatten(screen.getByText('Home').props.style).color;

describe('Root', () => {
  it('switches the UI kit to the dark theme and back while the app colours stay', async () => {
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('kit-text');
    expect(colorOf('kit-text')).toBe(paperLight.colors.onSurface);
    expect(screenTitleColor()).toBe(appColors.primary);

    switchTo('dark');
    expect(colorOf('kit-text')).toBe(paperDark.colors.onSurface);
    expect(screenTitleColor()).toBe(appColors.primary);

    switchTo(null);
    expect(colorOf('kit-text')).toBe(paperLight.colors.onSurface);
  });

  it('starts in the dark theme when the device already is dark', async () => {
    scheme = 'dark';
    render(<Root store={createAppStore()} />);
    await screen.findByTestId('kit-text');
    expect(colorOf('kit-text')).toBe(paperDark.colors.onSurface);
  });
});
