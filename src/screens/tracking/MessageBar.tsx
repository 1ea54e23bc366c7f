/*
 * Keeps the state of one message bar in a hook and draws it with Paper's Snackbar. A screen passes
 * the hook's state and hide into the component, which uses hide for both the timeout and the Tutup
 * button. A new message replaces the current one; nothing is queued.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { appColors } from '../../theme';

export const MESSAGE_BAR_DURATION_MS = 2000;

export type MessageKind = 'success' | 'failure';

// `serial` counts the messages shown: each one gets a fresh bar, hence its own full time.
type BarState = { visible: boolean; text: string; kind: MessageKind; serial: number };

/** State of the tracking screens' in-screen bar: hidden, empty, failure at first. */
export function useMessageBar() {
  const [bar, setBar] = useState<BarState>({
    visible: false,
    text: '',
    kind: 'failure',
    serial: 0,
  });
  const show = useCallback((text: string, kind: MessageKind = 'failure') => {
    // Works from the latest state, so two calls in one batch still get two serials, and show keeps
    // its identity between renders.
    setBar((current) => ({ visible: true, text, kind, serial: current.serial + 1 }));
  }, []);
  // Text and kind stay, so the bar keeps its words and colour while it closes.
  const hide = useCallback(() => setBar((current) => ({ ...current, visible: false })), []);
  return { bar, show, hide };
}

type Props = { bar: BarState; onDismiss: () => void; duration?: number };

export function MessageBar({ bar, onDismiss, duration = MESSAGE_BAR_DURATION_MS }: Props) {
  return (
    <Snackbar
      key={bar.serial}
      testID="message-bar"
      visible={bar.visible}
      onDismiss={onDismiss}
      duration={duration}
      action={{ label: 'Tutup', textColor: appColors.white, onPress: onDismiss }}
      style={{
        backgroundColor: bar.kind === 'success' ? appColors.primary : appColors.red,
      }}
      wrapperStyle={styles.wrapper}
    >
      {bar.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
});
