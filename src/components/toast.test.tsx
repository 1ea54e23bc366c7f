import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AnimatedContainer } from 'react-native-toast-message/lib/src/components/AnimatedContainer';

import { renderRoute, seededUser, setupStandIn } from '../test-utils';

const standIn = setupStandIn();

// Jest runs no animations, so the slide itself cannot be seen: read whether the toast host
// holds the bar in or out of view.
const toastShown = () => screen.UNSAFE_getByType(AnimatedContainer).props.isVisible as boolean;

// What the native side (and react-native-web, as a tab stop) takes keyboard focus on.
const focusableInToast = () =>
  screen
    .UNSAFE_getByType(AnimatedContainer)
    .findAll((node) => typeof node.type === 'string' && node.props.focusable === true)
    .map((node) => String(node.props.testID));

describe('the bottom toast', () => {
  it('goes away at a tap, and the button it covered takes the next one; hidden, it takes no focus', async () => {
    standIn.current.state.customers[0].idKota = null;
    renderRoute('Ubah', { user: seededUser(standIn.current, 1) });
    await waitFor(() => expect(screen.getByTestId('ubah-nama').props.value).not.toBe(''));
    expect(toastShown()).toBe(false);
    // Nothing of the resting host takes focus before the first toast either.
    expect(focusableInToast()).toEqual([]);

    fireEvent.press(screen.getByTestId('ubah-simpan'));
    expect(await screen.findByText('Lengkapi data!')).toBeTruthy();
    expect(toastShown()).toBe(true);
    expect(focusableInToast()).toEqual(['app-toast']);

    fireEvent.press(screen.getByTestId('app-toast'));
    expect(toastShown()).toBe(false);
    // The hidden bar stays mounted: it is neither read out nor a target for taps.
    expect(screen.queryByText('Lengkapi data!')).toBeNull();
    const bar = screen.getByTestId('app-toast', { includeHiddenElements: true });
    expect(StyleSheet.flatten(bar.props.style).pointerEvents).toBe('none');
    expect(focusableInToast()).toEqual([]);

    fireEvent.press(screen.getByTestId('ubah-simpan'));
    await waitFor(() => expect(toastShown()).toBe(true));
  });
});
