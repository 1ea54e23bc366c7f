import { useState } from 'react';

import { showAlert } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert.types';
import {
  apiClient,
  INVALID_RESI_MESSAGE,
  pathSegment,
  toAppError,
  type AppError,
} from '../../services/api';
import { str } from '../../services/coercers';
import { useWriteGuard } from '../../services/writeGuard';

export type WriteOutcome = { ok: true; message: string } | { ok: false; error: AppError };

/** One write with the waybill (when given) as the last path segment; failures become values. */
export async function sendWrite(
  method: 'post' | 'put',
  path: string,
  options: { noResi?: string; body?: object } = {},
): Promise<WriteOutcome> {
  const url = options.noResi === undefined ? path : `${path}${pathSegment(options.noResi)}`;
  try {
    const response = await apiClient.request({ method, url, data: options.body });
    const envelope = response.data as { message?: unknown } | null;
    return { ok: true, message: str(envelope?.message) };
  } catch (failure) {
    const refused = options.noResi === undefined ? undefined : INVALID_RESI_MESSAGE;
    return { ok: false, error: toAppError(failure, refused) };
  }
}

export type ConfirmDialog = {
  title: string;
  message: string;
  confirmText: string;
  /** The removal dialog puts its action first; the commit dialogs put "Tidak" first. */
  confirmFirst?: boolean;
};

/**
 * One write per press: the guard is taken on the press and held through the dialog and the
 * request; "Tidak", a tap outside and Back give it back.
 */
export function useGuardedWrite() {
  const guard = useWriteGuard();
  const [actions] = useState(() => ({
    /** Runs at once, unless a run of this guard is still under way. */
    run(write: () => Promise<void>) {
      if (!guard.take()) return;
      void write().finally(guard.release);
    },
    /** Asks first; the write runs only on the confirming button. */
    confirm(dialog: ConfirmDialog, write: () => Promise<void>) {
      if (!guard.take()) return;
      // One answer per dialog: a second tap on its button must not send a second request.
      let answered = false;
      const answer = (then: () => void) => () => {
        if (answered) return;
        answered = true;
        then();
      };
      const yes: AlertButton = {
        text: dialog.confirmText,
        onPress: answer(() => void write().finally(guard.release)),
      };
      const no: AlertButton = { text: 'Tidak', style: 'cancel', onPress: answer(guard.release) };
      showAlert(dialog.title, dialog.message, dialog.confirmFirst ? [yes, no] : [no, yes], {
        cancelable: true,
        onDismiss: answer(guard.release),
      });
    },
  }));
  return actions;
}
