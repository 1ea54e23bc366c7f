import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Lets a screen take the hardware Back press first: the handler answers true when it dealt
 * with it and false to let the navigator go back. One listener for the screen's whole life,
 * always calling the handler of the latest drawing.
 */
export function useBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}
