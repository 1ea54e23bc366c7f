import type { TextInputProps } from 'react-native';

// react-native-web draws an e-mail keyboard as <input type="email">, whose value the browser
// trims; a plain text input keeps the address as typed, as the phone does.
export const emailKeyboard: Pick<TextInputProps, 'keyboardType'> = { keyboardType: 'default' };
