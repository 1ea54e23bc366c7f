import { createElement } from 'react';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { appColors } from '../theme';

// One custom toast type: the stock ones draw a white card, our toasts are solid bars.
const BAR_TYPE = 'appBar';

type BarProps = { backgroundColor: string };

function bar({ text1, props, hide, isVisible }: ToastConfigParams<Partial<BarProps>>) {
  return createElement(BaseToast, {
    // On the bar itself: BaseToast's own `testID` only prefixes its parts' ids. A hidden bar
    // stays mounted, transparent, and is not always slid fully off the screen (its slide is
    // sized from a measured height that can still be 0), so it takes no taps, no keyboard focus
    // and is not read out.
    touchableContainerProps: {
      testID: 'app-toast',
      'aria-hidden': !isVisible,
      focusable: isVisible,
    },
    // The bar lies over footer buttons and takes their taps: a tap puts it away.
    onPress: hide,
    text1,
    text1NumberOfLines: 3,
    style: {
      backgroundColor: props.backgroundColor,
      borderLeftColor: props.backgroundColor,
      height: undefined,
      minHeight: 48,
      paddingVertical: 8,
      pointerEvents: isVisible ? 'auto' : 'none',
    },
    text1Style: { color: appColors.white, fontSize: 13, fontWeight: 'normal' },
  });
}

/**
 * Give this to every `<Toast />` host so the bars below can draw. Until the first toast the host
 * draws its resting type, the stock `success` card, which would take focus: it is the bar too.
 */
export const toastConfig: ToastConfig = { [BAR_TYPE]: bar, success: bar };

// High enough to clear the home screen's bottom bar (66 high), where sign-in lands.
const BOTTOM_OFFSET = 84;

function showBar(message: string, backgroundColor: string) {
  Toast.show({
    type: BAR_TYPE,
    text1: message,
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    props: { backgroundColor },
  });
}

/** Bottom toast on `primary`, white text: the server's message after success. */
export function showSuccessToast(message: string) {
  showBar(message, appColors.primary);
}

/** Bottom toast on `red`, white text: a failure or a refused input. */
export function showErrorToast(message: string) {
  showBar(message, appColors.red);
}

/** Bottom toast on `hijau`, white text: a confirmed step of the password reset. */
export function showGreenToast(message: string) {
  showBar(message, appColors.hijau);
}

/** Bottom toast on `greyv2`, white text: the app is busy and cannot do what was asked yet. */
export function showInfoToast(message: string) {
  showBar(message, appColors.greyv2);
}
