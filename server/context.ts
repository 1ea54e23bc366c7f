import type { State, UserRecord } from './store';

/** Variables every handler can read: the state of the app instance it belongs to. */
export interface AppEnv {
  Variables: {
    state: State;
  };
}

/** What `requireUser` adds for the handlers after it. */
export interface AuthEnv {
  Variables: {
    state: State;
    user: UserRecord;
    token: string;
  };
}
