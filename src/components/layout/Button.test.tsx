/*
 * Renders one button twice, first enabled with its default capitals, then disabled with the title
 * as written, and counts the presses that get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it('shows its title in capitals unless turned off, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="b" title="Selanjutnya" onPress={onPress} />);
    expect(screen.getByText('SELANJUTNYA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Button testID="b" title="Selanjutnya" uppercase={false} onPress={onPress} disabled />,
    );
    expect(screen.getByText('Selanjutnya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    // Both renders share the mock, so the count still holds the first press; a second one getting
    // through would make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
