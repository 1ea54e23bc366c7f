import type { TextInputProps } from 'react-native';

/** The keyboard of an e-mail field; the field keeps what was typed, blanks included. */
export const emailKeyboard: Pick<TextInputProps, 'keyboardType'> = {
  keyboardType: 'email-address',
};
