export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** Like React Native's `Alert.alert`: up to three buttons, a single "OK" when none are given. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
