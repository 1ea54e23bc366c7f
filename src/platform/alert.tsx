import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

const cannotClose = () => undefined;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
  return cannotClose;
};

/** The system draws native alerts itself; only the browser needs a host. */
export function AlertHost() {
  return null;
}
