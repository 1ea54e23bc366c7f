import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import type { AlertButton, ShowAlert } from '../platform/alert.types';
import { isAnswering } from './writeAnswers';

type OpenAlert = { cancelable: boolean; cancel: () => void; drop: () => void };

/**
 * The platform alert, owned by the screen that shows it. Back with it open closes a cancelable
 * one as a tap outside would, and the screen stays; a screen removed anyway (by a write's
 * answer, or unmounted) takes its alert away. A closed alert's buttons do nothing: the
 * system's alert on a phone cannot be taken away.
 */
export function useScreenAlert(): ShowAlert {
  const navigation = useNavigation();
  const open = useRef<OpenAlert | undefined>(undefined);

  useEffect(() => {
    const stop = navigation.addListener('beforeRemove', (event) => {
      const shown = open.current;
      // A write's answer closing its flow passes; the unmount takes the alert away.
      if (!shown || isAnswering()) return;
      // A dialog that is not cancelable keeps Back from the screen, as the system's does.
      event.preventDefault();
      if (shown.cancelable) shown.cancel();
    });
    return () => {
      stop();
      open.current?.drop();
    };
  }, [navigation]);

  const [show] = useState(() => {
    const showOwned: ShowAlert = (title, message, buttons, options = {}) => {
      let answered = false;
      const answer = (then?: () => void) => () => {
        if (answered) return;
        answered = true;
        open.current = undefined;
        then?.();
      };
      const chosen: AlertButton[] = (buttons?.length ? buttons : [{ text: 'OK' }]).map(
        (button) => ({ ...button, onPress: answer(button.onPress) }),
      );
      const close = showAlert(title, message, chosen, {
        ...options,
        onDismiss: answer(options.onDismiss),
      });
      const shown: OpenAlert = {
        cancelable: options.cancelable === true,
        cancel: answer(() => {
          close();
          options.onDismiss?.();
        }),
        drop: answer(close),
      };
      open.current = shown;
      return shown.drop;
    };
    return showOwned;
  });

  return show;
}
