import { StatusBar, View, type ColorValue } from 'react-native';

// Queried once: the status bar is translucent, so screens draw this spacer under it.
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;

type Props = { backgroundColor?: ColorValue; marginTop?: number };

export function FakeStatusbar({ backgroundColor = 'transparent', marginTop = 0 }: Props) {
  return (
    <View
      testID="fake-statusbar"
      style={{ width: '100%', height: STATUS_BAR_HEIGHT, backgroundColor, marginTop }}
    />
  );
}
