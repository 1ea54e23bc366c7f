import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { showInfoToast } from '../components/toast';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert.types';
import { toAppError } from './api';
import type { SendResult } from './send';
import { useWriteGuard } from './writeGuard';

export type WriteRequest = () => Promise<SendResult>;
export type WriteAnswer = (result: SendResult) => void | Promise<void>;

export type ConfirmDialog = {
  title: string;
  message: string;
  confirmText: string;
  /** Some dialogs put their action first; the others put "Tidak" first. */
  confirmFirst?: boolean;
};

export const HELD_LEAVE_MESSAGE = 'Sedang mengirim, tunggu jawaban server.';

/**
 * The one way a screen sends a write.
 *
 * - One write per press: the guard is taken on the press (a ref, so a second tap in the same
 *   frame already sees it) and held through the confirmation and the request; "Tidak", a tap
 *   outside and the system back give it back.
 * - Leaving is held while the request runs: header back, system back and browser Back are
 *   refused until the answer, so the answer always lands on the screen that sent it and its
 *   message, navigation and reloads are carried out there. A refused Back is not replayed: a
 *   failed write keeps its form.
 */
export function useWrite() {
  const navigation = useNavigation();
  const guard = useWriteGuard();
  const requestRunning = useRef(false);
  const [sending, setSending] = useState(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!requestRunning.current) return;
        event.preventDefault();
        showInfoToast(HELD_LEAVE_MESSAGE);
      }),
    [navigation],
  );

  const [actions] = useState(() => {
    const send = async (request: WriteRequest, onAnswer: WriteAnswer) => {
      requestRunning.current = true;
      setSending(true);
      let result: SendResult;
      try {
        result = await request();
      } catch (failure) {
        result = { ok: false, error: toAppError(failure) };
      }
      // Released before the answer is handled, so the navigation it makes is not held.
      requestRunning.current = false;
      setSending(false);
      try {
        await onAnswer(result);
      } catch (failure) {
        console.error('Write answer handler failed:', failure);
      } finally {
        guard.release();
      }
    };

    return {
      /** Sends at once, unless a write of this guard is under way. */
      run(request: WriteRequest, onAnswer: WriteAnswer) {
        if (!guard.take()) return;
        void send(request, onAnswer);
      },
      /** Asks first; sends only on the confirming button, once per dialog. */
      confirm(dialog: ConfirmDialog, request: WriteRequest, onAnswer: WriteAnswer) {
        if (!guard.take()) return;
        let answered = false;
        const answer = (then: () => void) => () => {
          if (answered) return;
          answered = true;
          then();
        };
        const yes: AlertButton = {
          text: dialog.confirmText,
          onPress: answer(() => void send(request, onAnswer)),
        };
        const no: AlertButton = { text: 'Tidak', style: 'cancel', onPress: answer(guard.release) };
        showAlert(dialog.title, dialog.message, dialog.confirmFirst ? [yes, no] : [no, yes], {
          cancelable: true,
          onDismiss: answer(guard.release),
        });
      },
      /**
       * For a way out that removes no screen (a logout pushing Login): true, with the busy
       * message, while a request runs, so the caller waits too.
       */
      leaveHeld() {
        if (!requestRunning.current) return false;
        showInfoToast(HELD_LEAVE_MESSAGE);
        return true;
      },
      /** True from the press to the end of the answer's handling. */
      isBusy: () => guard.isHeld(),
    };
  });

  return { ...actions, sending };
}
