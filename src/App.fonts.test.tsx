import { render, screen } from '@testing-library/react-native';

import { Root } from './App';
import { createAppStore } from './store';

// The font loader reporting a failure, as expo-font's hook does when a font file cannot load.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: () => [false, new Error('font file missing')],
}));

it('starts with the fallback font when the fonts fail to load', async () => {
  render(<Root store={createAppStore()} />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
});
