import { fireEvent, render, screen } from '@testing-library/react-native';

import { Appbar } from './Appbar';

describe('Appbar', () => {
  it.each([undefined, '', 'menu6', 'MENU', 'toString'])(
    'draws nothing for pageName %p',
    (pageName) => {
      const { toJSON } = render(<Appbar pageName={pageName} pageLabel="Judul" />);
      expect(toJSON()).toBeNull();
    },
  );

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

    rerender(<Appbar pageName="menu3" />);
    expect(() => fireEvent.press(screen.getByTestId('appbar-logout'))).not.toThrow();
    expect(screen.getByTestId('appbar-title').props.children).toBe('');
  });
});
