import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { showErrorToast, showInfoToast } from '../components/toast';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert.types';
import { toAppError, type AppError } from './api';
import type { SendResult } from './send';
import { useWriteGuard } from './writeGuard';

export type WriteRequest = () => Promise<SendResult>;
/** What the server answered to a write it took: its `data` and `message`. */
export type WriteSuccess = (answer: {
  data: unknown;
  message: string | undefined;
}) => void | Promise<void>;
export type WriteFailure = (error: AppError) => void;

/** A failed write tells why and changes nothing on screen, so the form stays for another try. */
const showFailure: WriteFailure = (error) => showErrorToast(error.message);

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
 * - A failure shows its message and leaves the screen as it is, unless the caller says otherwise.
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
    const send = async (
      request: WriteRequest,
      onSuccess: WriteSuccess,
      onFailure: WriteFailure = showFailure,
    ) => {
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
        if (result.ok) await onSuccess(result);
        else onFailure(result.error);
      } catch (failure) {
        console.error('Write answer handler failed:', failure);
      } finally {
        guard.release();
      }
    };

    return {
      /** Sends at once, unless a write of this guard is under way. */
      run(request: WriteRequest, onSuccess: WriteSuccess, onFailure?: WriteFailure) {
        if (!guard.take()) return;
        void send(request, onSuccess, onFailure);
      },
      /** Asks first; sends only on the confirming button, once per dialog. */
      confirm(
        dialog: ConfirmDialog,
        request: WriteRequest,
        onSuccess: WriteSuccess,
        onFailure?: WriteFailure,
      ) {
        if (!guard.take()) return;
        let answered = false;
        const answer = (then: () => void) => () => {
          if (answered) return;
          answered = true;
          then();
        };
        const yes: AlertButton = {
          text: dialog.confirmText,
          onPress: answer(() => void send(request, onSuccess, onFailure)),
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
    };
  });

  return { ...actions, sending };
}
