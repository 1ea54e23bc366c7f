/*
 * Renders the header for each page name and checks three things: which parts appear, which handler
 * each button calls, and the flattened styles. Presses go through test IDs, while glyph colours
 * and button margins are read by a helper from the props given to the kit's icon button. The
 * expected styles are written out here instead of being read from the component's own table, so
 * changing a page's look means changing both places.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appColors } from '../theme';
import { Appbar } from './Appbar';

// The kit's icon button as the bar configures it: glyph, glyph colour and its own style.
function iconButton(icon: string) {
  // The search visits parents before children, so the first match is the outermost element
  // carrying both the glyph and a glyph colour. Requiring iconColor skips nodes that merely
  // receive the icon name. With no match, button is undefined and the reads below throw, which
  // fails the test.
  const [button] = screen.UNSAFE_root.findAll(
    (node) => node.props.icon === icon && node.props.iconColor !== undefined,
  );
  return {
    iconColor: button.props.iconColor as string,
    style: StyleSheet.flatten(button.props.style),
  };
}

describe('Appbar', () => {
  // Names must match exactly: "MENU" differs only in case, and "toString" is a key every plain
  // object inherits, so a bare lookup in the variant table would find something for it.
  it.each([undefined, '', 'menu6', 'MENU', 'toString'])(
    'draws nothing for pageName %p',
    (pageName) => {
      const { toJSON } = render(<Appbar pageName={pageName} pageLabel="Judul" />);
      expect(toJSON()).toBeNull();
    },
  );

  // Each row holds the page name, whether a title is drawn and whether the log-out button is
  // drawn. The left button is expected on every page, so it is pressed in each case.
  it.each([
    ['menu', true, false],
    ['scan', false, false],
    ['menu2', true, false],
    ['menu3', true, true],
    ['menu4', true, false],
    ['menu5', true, false],
  ])('%s: title shown %p, log-out button %p', (pageName, titled, logout) => {
    const pressBtn = jest.fn();
    const pressBtn2 = jest.fn();
    render(
      <Appbar pageName={pageName} pageLabel="Judul" pressBtn={pressBtn} pressBtn2={pressBtn2} />,
    );

    expect(screen.queryByText('Judul') !== null).toBe(titled);
    expect(screen.queryByTestId('appbar-logout') !== null).toBe(logout);

    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(pressBtn).toHaveBeenCalledTimes(1);
    // Guards against the two handlers being swapped or both being wired to the left button.
    expect(pressBtn2).not.toHaveBeenCalled();
  });

  it('menu3 calls pressBtn2 from the log-out button, and bears a missing one', () => {
    const pressBtn = jest.fn();
    const pressBtn2 = jest.fn();
    const { rerender } = render(
      <Appbar pageName="menu3" pageLabel="Profil" pressBtn={pressBtn} pressBtn2={pressBtn2} />,
    );
    fireEvent.press(screen.getByTestId('appbar-logout'));
    expect(pressBtn2).toHaveBeenCalledTimes(1);
    expect(pressBtn).not.toHaveBeenCalled();

    // The rerender drops the label and both handlers while keeping the page, so the log-out button
    // is still there to press without a handler, and the title must fall back to an empty string.
    rerender(<Appbar pageName="menu3" />);
    expect(() => fireEvent.press(screen.getByTestId('appbar-logout'))).not.toThrow();
    expect(screen.getByTestId('appbar-title').props.children).toBe('');
  });

  const P = appColors.primary;
  const W = appColors.white;
  const T = 'transparent';

  // Each row holds the page name, left glyph, bar style, left button style and title colour, with
  // null as the colour where no title is drawn.
  it.each<[string, string, object, object, string | null]>([
    ['menu', 'arrow-left', { marginBottom: 20 }, { backgroundColor: T, marginLeft: 0 }, P],
    [
      'scan',
      'close',
      { marginBottom: 20, paddingLeft: 15 },
      { backgroundColor: T, marginLeft: 0 },
      null,
    ],
    [
      'menu2',
      'arrow-left',
      {
        height: 120,
        marginBottom: 20,
        backgroundColor: P,
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
      },
      { backgroundColor: W, borderRadius: 8, marginLeft: 20 },
      W,
    ],
    [
      'menu3',
      'arrow-left',
      { height: 100, marginBottom: 20 },
      { backgroundColor: W, borderRadius: 8, marginLeft: 20 },
      W,
    ],
    [
      'menu4',
      'arrow-left',
      { height: 100, marginBottom: 20 },
      { backgroundColor: T, marginLeft: 20 },
      P,
    ],
    [
      'menu5',
      'arrow-left',
      { height: 100, backgroundColor: P },
      { backgroundColor: W, borderRadius: 8, marginLeft: 20 },
      W,
    ],
  ])('%s draws its bar, left button and title as given', (pageName, icon, bar, button, title) => {
    render(<Appbar pageName={pageName} pageLabel="Judul" />);

    const barStyle = StyleSheet.flatten(screen.getByTestId(`appbar-${pageName}`).props.style);
    expect(barStyle).toMatchObject({ flexDirection: 'row', alignItems: 'center', ...bar });
    // toMatchObject ignores extra keys, so a style the row leaves out needs its own check. For
    // menu5, whose row has no marginBottom, a stray margin of 20 would otherwise pass unnoticed.
    if (!('backgroundColor' in bar)) expect(barStyle.backgroundColor).toBeUndefined();
    if (!('marginBottom' in bar)) expect(barStyle.marginBottom).toBeUndefined();
    if (!('borderBottomLeftRadius' in bar)) expect(barStyle.borderBottomLeftRadius).toBeUndefined();

    // Looking up by glyph keeps the two buttons of menu3 apart, since its log-out button uses a
    // different one.
    const left = iconButton(icon);
    expect(left.iconColor).toBe(P);
    // The title sits 10 from the button itself, not from the kit's own margin around it.
    expect(left.style).toMatchObject({ ...button, marginRight: 0 });

    if (title === null) {
      expect(screen.queryByTestId('appbar-title')).toBeNull();
    } else {
      expect(StyleSheet.flatten(screen.getByTestId('appbar-title').props.style)).toMatchObject({
        color: title,
        fontWeight: 'bold',
        marginLeft: 10,
      });
    }
  });

  it('menu3 puts a white log-out square 20 from the right edge', () => {
    render(<Appbar pageName="menu3" pageLabel="Profil" />);
    const logout = iconButton('logout-variant');
    expect(logout.iconColor).toBe(appColors.primary);
    expect(logout.style).toMatchObject({
      backgroundColor: appColors.white,
      borderRadius: 8,
      marginRight: 20,
    });
  });
});
