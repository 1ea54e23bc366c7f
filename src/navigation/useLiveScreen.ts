import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

/**
 * `isLive()` is true while the screen is mounted and focused, so a handler whose answer
 * comes after the user left does not navigate or show a message.
 */
export function useLiveScreen(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(true);
  const focused = useRef(navigation.isFocused());

  useEffect(() => {
    mounted.current = true;
    focused.current = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const [isLive] = useState(() => () => mounted.current && focused.current);
  return isLive;
}
