import { TextInput } from 'react-native-paper';

/**
 * A field's decorative icon: a tap still focuses the field, while screen readers and the
 * keyboard pass it by (the field carries the name).
 */
export function fieldIcon(icon: string, color: string) {
  return <TextInput.Icon icon={icon} color={color} aria-hidden tabIndex={-1} />;
}
