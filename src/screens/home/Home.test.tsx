/*
 * Drives the Home screen through `renderRoute` against the `standIn` server and checks the
 * greeting, menu, logout, WhatsApp help and carousel. Tests override single server routes to
 * shape, count or hold answers, and change the connection through a NetInfo fake whose state sits
 * in `online` and `netListeners`. Overrides and `online` have to be set before rendering when they
 * concern the first load. `renderHome` waits for the slide read to settle, so tests that watch the
 * loading itself call `renderRoute` directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, Linking, StatusBar, type AppStateStatus } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { setUserDataR, type UserData } from '../../store';
import { renderRoute, requestsEnded, seededUser, setupStandIn } from '../../test-utils';
import { citiesLoaded } from '../cek/testing';

const standIn = setupStandIn();
/**
 * The mocked SecureStore exposes its backing Map, which the real module's types do not know, hence
 * the double cast. Tests use it to seed and inspect the stored user without going through the app.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

type Listener = (state: NetInfoState) => void;
let netListeners: Listener[] = [];
/**
 * What a new subscriber is told at once. A test that starts offline sets it before rendering.
 */
let online = true;

// The real listener reports the current state on subscription and then every change.
function reportConnection(connected: boolean) {
  // Updated before the listeners run, so one that subscribes during the change already hears the
  // new state.
  online = connected;
  act(() => {
    for (const listener of netListeners) listener({ isConnected: connected } as NetInfoState);
  });
}

beforeEach(async () => {
  // Platform fakes such as Linking.openURL are shared jest.fn()s; start each test with no calls.
  jest.clearAllMocks();
  netListeners = [];
  online = true;
  // The fake answers synchronously on subscription, which is why a test can expect the offline
  // placeholder straight after rendering. Unsubscribing builds a new array, so a loop already
  // running over the old one is not disturbed.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.push(listener);
    listener({ isConnected: online } as NetInfoState);
    return () => {
      netListeners = netListeners.filter((l) => l !== listener);
    };
  });
  // Both stores outlive a single render, so a user or device id left by one test would otherwise
  // reach the next.
  await AsyncStorage.clear();
  secureMap.clear();
});

afterEach(() => {
  // The NetInfo fake is installed again by `beforeEach`, so restoring mocks here cannot leave the
  // next test without it.
  jest.restoreAllMocks();
});

// Counts profile checks that have been answered, whatever the answer.
function watchProfileChecks(answer?: () => Response) {
  // Requests are recorded on arrival but counted only once answered. Tests wait on the count, then
  // inspect the record. A given `answer` replaces the route's normal reply, as `next` is not
  // called.
  const seen: { path: string; auth?: string }[] = [];
  let answered = 0;
  standIn.current.overrideRoute('GET', '/api/cek-profil/:id', async (c, next) => {
    seen.push({ path: new URL(c.req.url).pathname, auth: c.req.header('authorization') });
    try {
      if (answer) return answer();
      await next();
    } finally {
      answered += 1;
    }
  });
  return { seen, answered: () => answered };
}

// Holds one route's answers until released, to observe what shows meanwhile.
function holdRoute(path: string) {
  // The promise executor runs synchronously, so the real resolver is in place before this function
  // returns; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  standIn.current.overrideRoute('GET', path, async (_c, next) => {
    // After release the promise stays resolved, so this request and later ones on the path go on
    // to the normal answer.
    await held;
    await next();
  });
  return () => release();
}

// Renders Home and waits for its first slide read, so no request outlives the test.
async function renderHome(options: { user?: UserData } = {}) {
  const utils = renderRoute('Home', options);
  await waitFor(() => expect(screen.queryByTestId('home-carousel-spinner')).toBeNull());
  return utils;
}

/**
 * Does not wait for the sheet to appear; callers follow it with a `findBy` query before reading
 * the entries.
 */
function openMenu() {
  fireEvent.press(screen.getByTestId('home-menu-button'));
}

/**
 * Keeps the order on screen, so comparing with `toEqual` checks the order and the absence of extra
 * entries too.
 */
function menuItemIds() {
  return screen.queryAllByTestId(/^menu-item-/).map((node) => node.props.testID as string);
}

describe('Home greeting and menu', () => {
  it('greets and offers only Login when nobody is signed in', async () => {
    const checks = watchProfileChecks();
    await renderHome();
    expect(screen.getByText('Selamat Datang! 👋')).toBeTruthy();
    openMenu();
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(menuItemIds()).toEqual(['menu-item-Login']);
    // A guest has no profile to ask for, so no request may have gone out.
    expect(checks.seen).toEqual([]);
  });

  it('offers history, profile and logout to a customer whose profile check succeeds', async () => {
    const checks = watchProfileChecks();
    const user = seededUser(standIn.current, 1);
    await renderHome({ user });
    expect(screen.getByText('Halo, Budi Santoso! 👋')).toBeTruthy();

    // The history entry depends on the outcome of the check, so the menu is opened only after the
    // answer.
    await waitFor(() => expect(checks.answered()).toBe(1));
    openMenu();
    expect(await screen.findByText('Riwayat Kiriman')).toBeTruthy();
    expect(menuItemIds()).toEqual([
      'menu-item-RiwayatKiriman',
      'menu-item-Profil',
      'menu-item-logout',
    ]);
    expect(screen.getByText('Keluar')).toBeTruthy();
    // Exactly one request, carrying the user's own id and token.
    expect(checks.seen).toEqual([{ path: '/api/cek-profil/1', auth: `Bearer ${user.token}` }]);
  });

  it('checks the profile when a user signs in while Home lives', async () => {
    const checks = watchProfileChecks();
    const { store } = await renderHome();
    // Shows that the request seen later is caused by the sign-in and not by the first render.
    expect(checks.seen).toEqual([]);

    act(() => {
      store.dispatch(setUserDataR(seededUser(standIn.current, 1)));
    });

    await waitFor(() => expect(checks.answered()).toBe(1));
    expect(checks.seen[0].path).toBe('/api/cek-profil/1');
    openMenu();
    expect(await screen.findByTestId('menu-item-RiwayatKiriman')).toBeTruthy();
  });

  // Users and answers are given as functions so that they are made inside the running test, not
  // while the table is being built. The 404 row shows that a customer without a profile loses the
  // history entry but keeps Profil.
  it.each<[string, () => UserData, (() => Response) | undefined, string[]]>([
    [
      'a customer without a profile',
      () => seededUser(standIn.current, 1),
      () => Response.json({ data: null, message: 'Profil pelanggan belum ada.' }, { status: 404 }),
      ['menu-item-Profil', 'menu-item-logout'],
    ],
    [
      'an operator',
      () => seededUser(standIn.current, 2),
      undefined,
      ['menu-item-OperatorHome', 'menu-item-logout'],
    ],
    [
      'a user of another type',
      () => ({ id: 7, token: 'x', namaPengguna: 'Kurir', type: 'KURIR' }),
      undefined,
      ['menu-item-logout'],
    ],
  ])('builds the menu for %s', async (_label, makeUser, answer, expected) => {
    const checks = watchProfileChecks(answer);
    await renderHome({ user: makeUser() });
    await waitFor(() => expect(checks.answered()).toBe(1));
    openMenu();
    // Keluar is in the menu of every row, so it serves as the common sign that the sheet has
    // opened.
    expect(await screen.findByText('Keluar')).toBeTruthy();
    expect(menuItemIds()).toEqual(expected);
  });

  // A missing name affects only the greeting: the user still counts as signed in, which the
  // awaited profile check proves.
  it.each<[string, UserData]>([
    ['no name', { id: 1, token: 't', type: 'USER' }],
    ['an empty name', { id: 1, token: 't', type: 'USER', namaPengguna: '' }],
  ])('greets a user with %s as a guest', async (_label, user) => {
    const checks = watchProfileChecks();
    await renderHome({ user });
    await waitFor(() => expect(checks.answered()).toBe(1));
    expect(screen.getByText('Selamat Datang! 👋')).toBeTruthy();
  });

  it('opens the route of a menu entry after closing the sheet', async () => {
    const { currentRoute } = await renderHome({ user: seededUser(standIn.current, 2) });
    openMenu();
    fireEvent.press(await screen.findByTestId('menu-item-OperatorHome'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OperatorHome'));
  });

  // The third column waits for reads that the opened screen starts itself; Tracking has none to
  // wait for here.
  it.each([
    ['home-tile-Tracking', 'Tracking', undefined],
    ['home-tile-CekHarga', 'CekHarga', citiesLoaded],
    ['home-tile-CekSewa', 'CekSewa', citiesLoaded],
  ])('%s opens %s', async (testID, route, settled) => {
    const { currentRoute } = await renderHome();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // Let the opened screen's own first read land inside the test.
    await settled?.();
  });
});

describe('Home logout', () => {
  it('clears the stored user, opens Login, and Home then offers Login only', async () => {
    const user = seededUser(standIn.current, 1);
    // `renderHome` receives the user separately, so the stored copy is seeded by hand to give
    // logout something to remove.
    secureMap.set('userData', JSON.stringify(user));
    // An unrelated value that must survive, proving that logout does not wipe the whole storage.
    await AsyncStorage.setItem('deviceId', 'keep-me');
    const { store, currentRoute, navigationRef } = await renderHome({ user });

    openMenu();
    fireEvent.press(await screen.findByTestId('menu-item-logout'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(secureMap.has('userData')).toBe(false);
    expect(store.getState().authReducer.userDataR).toBeNull();
    expect(await AsyncStorage.getItem('deviceId')).toBe('keep-me');

    // Going back reaches Home, so Login was opened on top of it; Home must then show the guest
    // state rather than the former user.
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(screen.getByText('Selamat Datang! 👋')).toBeTruthy();
    openMenu();
    expect(await screen.findByTestId('menu-item-Login')).toBeTruthy();
    expect(menuItemIds()).toEqual(['menu-item-Login']);
  });

  it('stays signed in on Home and says so when the stored user cannot be removed', async () => {
    const user = seededUser(standIn.current, 1);
    // Only the next deletion fails. The user must then remain in the store as well, so that the
    // app does not look signed out while the stored user is still there.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore'));
    const { store, currentRoute } = await renderHome({ user });

    openMenu();
    fireEvent.press(await screen.findByTestId('menu-item-logout'));

    expect(await screen.findByText('Gagal keluar. Silakan coba lagi.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
    expect(store.getState().authReducer.userDataR).toEqual(user);
  });
});

describe('Home WhatsApp help', () => {
  it('opens the send link with the encoded greeting and the +62 number', async () => {
    // Resolving stands for an app having opened the link, and nothing leaves the test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderHome();

    fireEvent.press(screen.getByTestId('home-whatsapp'));

    expect(await screen.findByText('Menuju ke WhatsApp!')).toBeTruthy();
    expect(openURL).toHaveBeenCalledWith(
      'whatsapp://send?text=Selamat%20Datang%20di%20Kelvara&phone=+6281122334455',
    );
  });

  // The `&` and `#` must arrive as %26 and %23. Unencoded, the first would start a second text
  // parameter and the second would cut the rest off as a fragment.
  it('keeps a number with link characters inside the phone value', async () => {
    standIn.current.overrideRoute('GET', '/api/get-telp', (c) =>
      c.json({ data: { nomorWhatsApp: '812&text=Halo#x' }, message: 'ok' }),
    );
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderHome();

    fireEvent.press(screen.getByTestId('home-whatsapp'));

    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith(
      'whatsapp://send?text=Selamat%20Datang%20di%20Kelvara&phone=+62812%26text%3DHalo%23x',
    );
  });

  it('asks to install WhatsApp when no app opens the link', async () => {
    // A rejected `openURL` is the only sign of a missing app that this test gives the screen.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await renderHome();
    fireEvent.press(screen.getByTestId('home-whatsapp'));
    expect(
      await screen.findByText('Pastikan aplikasi WhatsApp terinstal di hp anda!'),
    ).toBeTruthy();
  });

  // An empty string and missing data must end alike: a toast asks for the number and no link is
  // opened.
  it.each<[string, unknown]>([
    ['an empty number', { data: { nomorWhatsApp: '' }, message: 'ok' }],
    ['no number', { data: null, message: 'ok' }],
  ])('asks for a number when the server gives %s', async (_label, answer) => {
    standIn.current.overrideRoute('GET', '/api/get-telp', (c) => c.json(answer));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderHome();

    fireEvent.press(screen.getByTestId('home-whatsapp'));

    expect(await screen.findByText('Mohon tambahkan nomor telpon!')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows nothing when the number cannot be read', async () => {
    let calls = 0;
    standIn.current.overrideRoute('GET', '/api/get-telp', (c) => {
      calls += 1;
      return c.json({ message: 'Server sibuk.' }, 500);
    });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderHome();

    fireEvent.press(screen.getByTestId('home-whatsapp'));

    // The absence checks below would also pass before anything had happened, so the test first
    // makes sure that the request reached the server.
    await waitFor(() => expect(calls).toBe(1));
    // The failed read has answered and been handled.
    await requestsEnded();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});

describe('Home carousel', () => {
  it('shows the spinner while slides load, then the slides from the server', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // Held before rendering, so the loading state lasts until the test has seen it. `renderHome`
    // would never finish here, since it waits for the spinner to go.
    const release = holdRoute('/api/foto');
    renderRoute('Home');

    expect(await screen.findByTestId('home-carousel-spinner')).toBeTruthy();
    release();

    await waitFor(() => expect(screen.getAllByTestId('home-slide').length).toBeGreaterThan(0));
    const uris = screen.getAllByTestId('home-slide').map((node) => node.props.source.uri);
    expect(uris).toContain('http://127.0.0.1:9/foto-slide/slide-1.png');
    expect(screen.queryByTestId('home-carousel-spinner')).toBeNull();
    expect(setBarStyle).toHaveBeenCalledWith('light-content');
  });

  it('turns only while Home is on top and the app in the foreground', async () => {
    const listen = jest.mocked(AppState.addEventListener);
    // Leaves only the handlers registered by this render in the recorded calls, which `appGoes`
    // then uses to play the system's part.
    listen.mockClear();
    // Each recorded call holds the event name and its handler; the name is skipped and every
    // handler gets the new state.
    const appGoes = (state: AppStateStatus) =>
      act(() => listen.mock.calls.forEach(([, handler]) => handler(state)));
    const { stack } = renderRoute('Home');
    await waitFor(() => expect(screen.getAllByTestId('home-slide').length).toBeGreaterThan(0));
    // Looks the carousel up again on every call, because the props of an earlier lookup would not
    // show the change. It exists only once slides have loaded, hence the wait above.
    const autoplay = () => screen.UNSAFE_getByType(Carousel).props.autoplay;
    expect(autoplay()).toBe(true);

    fireEvent.press(screen.getByTestId('home-tile-Tracking'));
    await screen.findByTestId('tracking-screen');
    // Home stays mounted beneath Tracking, so its carousel can still be read and must have
    // stopped.
    expect(autoplay()).toBe(false);
    fireEvent.press(screen.getByTestId('appbar-back'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(autoplay()).toBe(true);

    appGoes('background');
    expect(autoplay()).toBe(false);
    appGoes('active');
    expect(autoplay()).toBe(true);
  });

  it('draws a slide named "." or ".." without a picture rather than load a folder', async () => {
    standIn.current.overrideRoute('GET', '/api/foto', (c) =>
      c.json({ data: [{ fotoSlide: '..' }, { fotoSlide: '.' }] }),
    );
    renderRoute('Home');

    await waitFor(() => expect(screen.getAllByTestId('home-slide').length).toBeGreaterThan(0));
    const uris = screen.getAllByTestId('home-slide').map((node) => node.props.source?.uri);
    // The wait above guarantees at least one slide, so this check cannot pass on an empty list.
    expect(uris.every((uri) => uri === undefined)).toBe(true);
  });

  // Both outcomes must look the same to the user: an empty card, with no endless spinner and no
  // error toast.
  it.each<[string, (c: { json: (body: unknown, status?: number) => Response }) => Response]>([
    ['an empty list', (c) => c.json({ data: [], message: 'ok' })],
    ['a failed read', (c) => c.json({ message: 'Server sibuk.' }, 500)],
  ])('leaves an empty placeholder without spinner after %s', async (_label, answer) => {
    let calls = 0;
    standIn.current.overrideRoute('GET', '/api/foto', (c) => {
      calls += 1;
      return answer(c);
    });
    renderRoute('Home');

    // Waiting for the request first keeps the spinner check from passing before the read has even
    // begun.
    await waitFor(() => expect(calls).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('home-carousel-spinner')).toBeNull());
    expect(screen.getByTestId('home-carousel-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('home-slide')).toBeNull();
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('shows the offline placeholder at start and loads the slides when the connection returns', async () => {
    // Set before rendering, because the fake reports this value at the moment Home subscribes.
    online = false;
    renderRoute('Home');
    expect(screen.getByText('Mohon periksa koneksi jaringan!')).toBeTruthy();
    // Being offline takes precedence over loading, so no spinner may show although no slides have
    // arrived.
    expect(screen.queryByTestId('home-carousel-spinner')).toBeNull();

    reportConnection(true);
    await waitFor(() => expect(screen.getAllByTestId('home-slide').length).toBeGreaterThan(0));
    expect(screen.queryByText('Mohon periksa koneksi jaringan!')).toBeNull();
  });

  it('switches to the offline placeholder over loaded slides and back without losing them', async () => {
    renderRoute('Home');
    await waitFor(() => expect(screen.getAllByTestId('home-slide').length).toBeGreaterThan(0));

    reportConnection(false);
    expect(screen.getByText('Mohon periksa koneksi jaringan!')).toBeTruthy();
    // The slides leave the screen while offline, so finding them again later proves they were
    // drawn anew from kept data.
    expect(screen.queryByTestId('home-slide')).toBeNull();

    // The re-read fails, yet the earlier slides stay.
    standIn.current.overrideRoute('GET', '/api/foto', (c) => c.json({ message: 'x' }, 500));
    // Coming back online starts the failing read; the slides that reappear can only be those from
    // the first load.
    reportConnection(true);
    await waitFor(() => expect(screen.getAllByTestId('home-slide').length).toBeGreaterThan(0));
  });
});
