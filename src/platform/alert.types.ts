export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** A tap outside (or Back) closes the alert without pressing a button. */
  cancelable?: boolean;
  /** Called when a cancelable alert is closed without a button. */
  onDismiss?: () => void;
};

/**
 * Like React Native's `Alert.alert`: up to three buttons, a single "OK" when none are given.
 * Returns a close that takes the alert away without calling any of its handlers; the system's
 * alert cannot be closed from here, so on a phone the caller must also ignore its buttons.
 */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => () => void;
