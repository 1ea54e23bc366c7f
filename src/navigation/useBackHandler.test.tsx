/*
 * Captures what useBackHandler registers with a mocked BackHandler, then rerenders and unmounts to
 * check that the registration happens once, follows the current handler and is removed at the end.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackHandler } from './useBackHandler';

describe('useBackHandler', () => {
  it('keeps one listener for its life that asks the newest handler', () => {
    const listeners: ((event: never) => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove };
    });

    const { rerender, unmount } = renderHook(
      ({ handler }: { handler: () => boolean }) => useBackHandler(handler),
      { initialProps: { handler: () => true } },
    );
    expect(listeners[0]({} as never)).toBe(true);
    // The second rerender repeats the first with a new function, so a hook that subscribed again
    // per handler would show more than one listener.
    rerender({ handler: () => false });
    rerender({ handler: () => false });
    expect(listeners).toHaveLength(1);
    expect(listeners[0]({} as never)).toBe(false);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
