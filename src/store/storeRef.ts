import type { UserData } from './types';

type StoreLike = { getState(): { authReducer: { userDataR: UserData | null } } };

let storeRef: StoreLike | undefined;

export function setStoreRef(store: StoreLike): void {
  storeRef = store;
}

/** The bearer token of the signed-in user, read at call time. */
export function getToken(): string | undefined {
  const token = storeRef?.getState().authReducer.userDataR?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
