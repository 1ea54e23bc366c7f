import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { showErrorToast, showInfoToast } from '../components/toast';
import { useScreenAlert } from '../navigation/useScreenAlert';
import { isAnswering, whileAnswering } from '../navigation/writeAnswers';
import type { AlertButton } from '../platform/alert.types';
import { toAppError, type AppError } from './api';
import type { SendResult } from './send';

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
export const UNKNOWN_OUTCOME_MESSAGE =
  'Server tidak menjawab tepat waktu; hasilnya belum diketahui. Periksa daftar sebelum mengirim lagi.';

/** A write sent whose answer never came may have been done: it is not told it could not connect. */
function writeFailure(error: AppError): AppError {
  return error.timedOut ? { ...error, message: UNKNOWN_OUTCOME_MESSAGE } : error;
}

/** What every write of one screen shares: one guard, one request at a time, one hold. */
type ScreenWrites = {
  /** Taken on the press, kept through the confirmation and the request, given back after. */
  held: boolean;
  /** A request is on its way. */
  running: boolean;
  users: number;
  stopHolding: (() => void) | undefined;
  listeners: Set<() => void>;
};

// By route key: the calls of one screen, in whatever component, find the same record.
const screens = new Map<string, ScreenWrites>();

function screenWritesOf(key: string): ScreenWrites {
  let shared = screens.get(key);
  if (!shared) {
    shared = {
      held: false,
      running: false,
      users: 0,
      stopHolding: undefined,
      listeners: new Set(),
    };
    screens.set(key, shared);
  }
  return shared;
}

function setRunning(shared: ScreenWrites, running: boolean) {
  shared.running = running;
  shared.listeners.forEach((listener) => listener());
}

type Navigation = NavigationProp<ReactNavigation.RootParamList>;
type BeforeRemove = { preventDefault: () => void };

/** The screen's one `beforeRemove` listener: while a request runs, a leaving is refused, unless an answer handler makes it. */
function holdLeaving(shared: ScreenWrites, event: BeforeRemove) {
  if (!shared.running || isAnswering()) return;
  event.preventDefault();
  showInfoToast(HELD_LEAVE_MESSAGE);
}

function attach(key: string, shared: ScreenWrites, navigation: Navigation) {
  // A remount (React's strict mode) finds its record dropped by the unmount before it.
  if (screens.get(key) !== shared) screens.set(key, shared);
  shared.users += 1;
  if (shared.users === 1) {
    shared.stopHolding = navigation.addListener('beforeRemove', (event) =>
      holdLeaving(shared, event),
    );
  }
  return () => {
    shared.users -= 1;
    if (shared.users > 0) return;
    shared.stopHolding?.();
    shared.stopHolding = undefined;
    screens.delete(key);
  };
}

/**
 * The one way a screen sends a write. Every call on one screen shares the screen's state.
 *
 * - One write at a time per screen, taken on the press: the guard is a flag read at once (a
 *   second tap in the same frame already sees it), held through the confirmation and the
 *   request; "Tidak", a tap outside and Back give it back. `sending` is true while any write
 *   of the screen is on its way, `isHeld()` while one is asked or sent.
 * - Leaving is held while the request runs: header back, system back and browser Back are
 *   refused until the answer, so its message, navigation and reloads are carried out. The
 *   navigation made by an answer handler passes. A refused Back is not replayed.
 * - Back with a confirmation open closes it and the form stays; a removed screen's dialog
 *   closes and sends nothing.
 * - A failure shows its message and leaves the screen as it is, unless the caller says otherwise.
 */
export function useWrite() {
  const navigation = useNavigation<Navigation>();
  const { key } = useRoute();
  // Back with a confirmation open closes it as "Tidak" would; a removed screen's sends nothing.
  const showAlert = useScreenAlert();
  const [shared] = useState(() => screenWritesOf(key));
  const [ownSending, setOwnSending] = useState(false);

  useEffect(() => attach(key, shared, navigation), [key, shared, navigation]);

  const [store] = useState(() => ({
    subscribe: (listener: () => void) => {
      shared.listeners.add(listener);
      return () => shared.listeners.delete(listener);
    },
    running: () => shared.running,
  }));
  const sending = useSyncExternalStore(store.subscribe, store.running);

  const [actions] = useState(() => {
    const take = () => {
      if (shared.held) return false;
      shared.held = true;
      return true;
    };
    const release = () => {
      shared.held = false;
    };

    const send = async (
      request: WriteRequest,
      onSuccess: WriteSuccess,
      onFailure: WriteFailure = showFailure,
    ) => {
      setRunning(shared, true);
      setOwnSending(true);
      let result: SendResult;
      try {
        result = await request();
      } catch (failure) {
        result = { ok: false, error: toAppError(failure) };
      }
      setRunning(shared, false);
      setOwnSending(false);
      try {
        await whileAnswering(() =>
          result.ok ? onSuccess(result) : onFailure(writeFailure(result.error)),
        );
      } catch (failure) {
        console.error('Write answer handler failed:', failure);
      } finally {
        release();
      }
    };

    return {
      /** Sends at once, unless a write of this screen is under way. */
      run(request: WriteRequest, onSuccess: WriteSuccess, onFailure?: WriteFailure) {
        if (!take()) return;
        void send(request, onSuccess, onFailure);
      },
      /** Asks first; sends only on the confirming button, once per dialog. */
      confirm(
        dialog: ConfirmDialog,
        request: WriteRequest,
        onSuccess: WriteSuccess,
        onFailure?: WriteFailure,
      ) {
        if (!take()) return;
        // The screen's alert answers once: one button, or the dismissal, or Back.
        const yes: AlertButton = {
          text: dialog.confirmText,
          onPress: () => void send(request, onSuccess, onFailure),
        };
        const tidak: AlertButton = { text: 'Tidak', style: 'cancel', onPress: release };
        showAlert(dialog.title, dialog.message, dialog.confirmFirst ? [yes, tidak] : [tidak, yes], {
          cancelable: true,
          onDismiss: release,
        });
      },
      /** True while a write of this screen is asked or sent: forward navigation waits then. */
      isHeld: () => shared.held,
      /**
       * For a way out that removes no screen (a logout pushing Login): true, with the busy
       * message, while a request runs, so the caller waits too.
       */
      leaveHeld() {
        if (!shared.running) return false;
        showInfoToast(HELD_LEAVE_MESSAGE);
        return true;
      },
    };
  });

  /** `sending`: a write of this screen is on its way; `ownSending`: this call's write is. */
  return { ...actions, sending, ownSending };
}
