import { useEffect, useState } from 'react';

import { useAppSelector, type UserData } from '../store';

/**
 * The signed-in user for operator screens. It follows the store one drawing later,
 * so the first drawing always sees nobody and actions guard on it.
 */
export function useUserDataServicesR(): { userData: UserData | null } {
  const selected = useAppSelector((state) => state.authReducer.userDataR);
  const [userData, setUserData] = useState<UserData | null>(null);
  useEffect(() => {
    // Deliberately one drawing behind the store.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUserData(selected);
  }, [selected]);
  return { userData };
}
