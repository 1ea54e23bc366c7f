import { plainStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import { createUuid } from '../platform/uuid';
import { setUserDataR, STORAGE_KEYS, type AppDispatch, type UserData } from '../store';

export const GATE_DELAY_MS = 3000;

// `undefined` when the read failed: an identifier may well be stored, so none is written
// over it (the tracking screens make one later if there really is none).
async function readDeviceId(): Promise<string | null | undefined> {
  try {
    return await plainStorage.getItem(STORAGE_KEYS.deviceId);
  } catch {
    return undefined;
  }
}

async function restoreUser(dispatch: AppDispatch): Promise<void> {
  let text: string | null;
  try {
    text = await secureStorage.getItem(STORAGE_KEYS.userData);
  } catch {
    return;
  }
  if (!text) return;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = undefined;
  }
  if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
    dispatch(setUserDataR(record as UserData));
    return;
  }
  // Unreadable record: nobody is signed in, and the broken entry goes.
  await secureStorage.removeItem(STORAGE_KEYS.userData).catch(() => undefined);
}

/**
 * Settles the device identifier, then opens the gate 3000 ms after the read.
 * The stored user is restored alongside, without waiting for the gate.
 * Returns a cancel function for unmounting.
 */
export function runStartupGate(dispatch: AppDispatch, openGate: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  void readDeviceId().then((deviceId) => {
    if (cancelled) return;
    timer = setTimeout(() => {
      if (deviceId || deviceId === undefined) {
        openGate();
        return;
      }
      plainStorage
        .setItem(STORAGE_KEYS.deviceId, createUuid())
        .catch(() => undefined)
        .then(() => {
          if (!cancelled) openGate();
        });
    }, GATE_DELAY_MS);
  });
  void restoreUser(dispatch);

  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}
