import type { ComponentType } from 'react';

import { useAppSelector } from '../store';

/**
 * The screen drawn anew whenever the signed-in user changes, a logout included: what it read
 * or was typed for one user never shows to nobody or to the next user. The screen's own
 * state starts over, so a read that answers for the previous user lands nowhere.
 */
export function perUser<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function PerUser(props: P) {
    const user = useAppSelector((state) => state.authReducer.userDataR);
    const key = user === null ? 'nobody' : `user-${String(user.id)}`;
    return <Screen key={key} {...props} />;
  }
  PerUser.displayName = `perUser(${Screen.displayName ?? Screen.name})`;
  return PerUser;
}
