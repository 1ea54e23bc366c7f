import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

// A state not reported yet ("unknown") counts as in front: the app starts there.
const inFront = (state: unknown) => state !== 'background' && state !== 'inactive';

/** True while the app is in the foreground. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => inFront(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(inFront(state)));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * True while the screen is on top of the stack and the app in the foreground. Animations and
 * timers that only the user's eyes need run while this holds: a covered or backgrounded screen
 * still lives, and would spend battery on frames nobody sees.
 */
export function useScreenShown(): boolean {
  const focused = useIsFocused();
  const active = useAppActive();
  return focused && active;
}
