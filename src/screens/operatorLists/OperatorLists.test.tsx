/*
 * Drives the six operator stage lists by opening their routes, and checks what they load, how
 * search narrows them and where their buttons lead. The `LISTS` table feeds the per-route cases,
 * while search, odd answers and pull-to-refresh work on its first row alone. Helpers override a
 * path on `standIn` to count, replace or hold its answers, and the override goes in before the
 * step that sends the request it watches. `actUntil` then lets requests and cell batches finish,
 * so that the assertions after it read a settled list.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import type { RouteName } from '../../navigation/types';
import {
  deferred,
  listBatchesRun,
  renderRoute,
  requestsEnded,
  seededUser,
  setupStandIn,
} from '../../test-utils';

const standIn = setupStandIn();

/**
 * One row per screen: the path it reads, the title and cards it should show, and where a card, "+"
 * and the back button lead. A null `add` means the screen must have no "+" at all.
 */
type ListCase = {
  route: RouteName;
  path: string;
  title: string;
  /**
   * In the order drawn: the tests compare the whole sequence, so the same numbers in another order
   * fail.
   */
  seeded: string[];
  detail: RouteName;
  add: RouteName | null;
  /**
   * 'back' pops to whatever lies beneath, 'OperatorHome' opens the dashboard by name. The two look
   * alike when the dashboard itself lies beneath.
   */
  back: 'back' | 'OperatorHome';
};

const LISTS: ListCase[] = [
  {
    route: 'OperatorPengiriman',
    path: '/api/pengiriman/data',
    title: 'Pengiriman',
    seeded: ['KLV0001', 'KLV0002'],
    detail: 'OPDetailKiriman',
    add: 'OBPJenisPelanggan',
    back: 'back',
  },
  {
    route: 'OperatorBarangKeluar',
    path: '/api/barang-keluar/data',
    title: 'Manifest Outbound',
    seeded: ['KLV0003'],
    detail: 'OBKDetailKiriman',
    add: 'OTBKKotaPengiriman',
    back: 'OperatorHome',
  },
  {
    route: 'OperatorBarangTransit',
    path: '/api/barang-transit/data',
    title: 'Barang Transit',
    seeded: ['KLV0004'],
    detail: 'OBTDetailKiriman',
    add: 'OPBTKotaPengiriman',
    back: 'back',
  },
  {
    route: 'OperatorBarangMasuk',
    path: '/api/barang-masuk/data',
    title: 'Barang Masuk',
    seeded: ['KLV0005'],
    detail: 'OBMDetailKiriman',
    add: 'OTBMScanQRCode',
    back: 'OperatorHome',
  },
  {
    route: 'OperatorSuksesTerkirim',
    path: '/api/delivery/data',
    title: 'Barang Sukses Terkirim',
    seeded: ['KLV0006', 'KLV0008', 'KLV0009', 'KLV0010'],
    detail: 'OBSDetailKiriman',
    add: 'OSTPDAScanQRCode',
    back: 'OperatorHome',
  },
  {
    route: 'OperatorGagalTerkirim',
    path: '/api/undelivery/data',
    title: 'Barang Gagal Terkirim',
    seeded: ['KLV0007'],
    detail: 'OBGDetailKiriman',
    add: null,
    back: 'OperatorHome',
  },
];

/**
 * Taken by position, while the tests below spell out the 'OperatorPengiriman' route. With another
 * row put first, they would override one path and render a screen that reads a different one.
 */
const PENGIRIMAN = LISTS[0];

// Waits until `done` holds and the answers on their way have been drawn, then lets the list's
// batched cell updates run inside act().
async function actUntil(done: () => boolean) {
  // A false result has to become a failed `expect`, because `waitFor` retries on a throw and would
  // take a returned false as done.
  await waitFor(() => expect(done()).toBe(true));
  await requestsEnded();
  await listBatchesRun();
}

function operator() {
  return seededUser(standIn.current, 2);
}

// Answers a list path with `data`, counting the answers.
function answerList(path: string, data: () => unknown) {
  let answered = 0;
  // `data` is called anew for each request, so a caller may change what later reads get.
  standIn.current.overrideRoute('GET', path, () => {
    answered += 1;
    return Response.json({ data: data(), message: 'ok' });
  });
  // A getter, since a returned number would stay at its value from before the first request.
  return () => answered;
}

// Counts the dashboard's answers from now on.
function dashboardAnswers() {
  let answered = 0;
  standIn.current.overrideRoute('GET', '/api/dashboard', async (_c, next) => {
    // Counted after `next()`, so the number tells of answers already made, not of requests that
    // are still running.
    await next();
    answered += 1;
  });
  return () => answered;
}

// Counts answers of the real route.
function watchList(path: string) {
  let answered = 0;
  standIn.current.overrideRoute('GET', path, async (_c, next) => {
    await next();
    answered += 1;
  });
  return () => answered;
}

/**
 * The least a record needs here. `noResi` is `unknown` so that a test can leave the number out by
 * passing undefined.
 */
const raw = (noResi: unknown, extra: Record<string, unknown> = {}) => ({
  noResi,
  created_at: '2026-12-20T12:00:00.000Z',
  ...extra,
});

function shownResis() {
  // 'kiriman-card-' is 13 characters long, so 'kiriman-card-KLV0001' gives 'KLV0001' and a card
  // without a number gives ''.
  return screen.queryAllByTestId(/^kiriman-card-/).map((node) => node.props.testID.slice(13));
}

// Starts on the dashboard so "goes back" has somewhere to go, then opens the list.
async function openList(route: RouteName, path: string) {
  const utils = renderRoute('OperatorHome', { user: operator() });
  // Waits for an amount that starts with 1 to 9: a dashboard still showing "Rp0" does not count as
  // loaded.
  await actUntil(() => screen.queryByText(/^Rp[1-9]/) !== null);
  const answered = watchList(path);
  // `navigate` cannot type a union of route names, so the cast picks one of them for the compiler;
  // the value passed is still `route`.
  act(() => utils.navigationRef.current?.navigate(route as 'OperatorPengiriman'));
  return { ...utils, answered };
}

afterEach(() => {
  // The shared after-test wait has let the requests end and the list's batches run.
  cleanup();
  // Puts `StatusBar.setBarStyle` and `console.error` back, so calls recorded by one test don't
  // reach the next.
  jest.restoreAllMocks();
});

describe.each(LISTS)('$route', ({ route, path, title, seeded, detail, add }) => {
  it('loads its stage on focus and wires back, "+" and the cards', async () => {
    // Spied on before the dashboard opens, so its calls may be recorded too; that is why only the
    // last call is checked below.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { currentRoute, navigationRef, stack } = await openList(route, path);
    // The key belongs to one route instance. Comparing it at the end tells a return to this
    // dashboard from a new one of the same name.
    const dashboardKey = navigationRef.current?.getRootState()?.routes[0]?.key;

    // Joined into one string, as in 'KLV0001,KLV0002', so the wait ends only on the full list in
    // its order.
    await actUntil(() => shownResis().join() === seeded.join());
    expect(screen.getByText(title)).toBeTruthy();
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');

    fireEvent.press(screen.getByTestId(`kiriman-card-${seeded[0]}`));
    expect(currentRoute()).toMatchObject({ name: detail, params: { noResi: seeded[0] } });
    act(() => navigationRef.current?.goBack());

    if (add) {
      // The "+" comes from the icon style whose font ships with the app; the glyph itself is
      // hidden from TalkBack, which reads the button's name.
      const button = screen.getByTestId('list-add-button');
      expect(button.props.accessibilityLabel).toBe('Tambah');
      const plus = within(button).getByText('+', { includeHiddenElements: true });
      expect(StyleSheet.flatten(plus.props.style).fontFamily).toBe('FontAwesome6Free-Solid');
      fireEvent.press(screen.getByTestId('list-add-button'));
      expect(currentRoute()?.name).toBe(add);
      expect(currentRoute()?.params).toBeUndefined();
      // Back to the list, as the header button pressed below must be the list's own.
      act(() => navigationRef.current?.goBack());
    } else {
      expect(screen.queryByTestId('list-add-button')).toBeNull();
    }

    // Either back action lands on the dashboard below; which one each list uses is tested apart.
    const reloads = dashboardAnswers();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stack()).toEqual(['OperatorHome']);
    expect(navigationRef.current?.getRootState()?.routes[0]?.key).toBe(dashboardKey);
    // The dashboard reads again when it regains focus. Waiting for that answer keeps the request
    // from outliving the test.
    await actUntil(() => reloads() === 1);
  });
});

describe('the back buttons', () => {
  // Pairs rather than whole rows, so that each `%s` in the title gets its own value.
  it.each(LISTS.map((l) => [l.route, l.back] as const))('%s: %s', async (route, back) => {
    // Opened from a screen other than the dashboard, the two actions land apart.
    const { navigationRef, stack } = renderRoute('OperatorInvoice', { user: operator() });
    act(() => navigationRef.current?.navigate(route as 'OperatorPengiriman'));
    await actUntil(() => screen.queryAllByTestId(/^kiriman-card-/).length > 0);

    fireEvent.press(screen.getByTestId('header-back'));

    // With no dashboard beneath, opening it by name pushes one.
    expect(stack()).toEqual(
      back === 'back' ? ['OperatorInvoice'] : ['OperatorInvoice', route, 'OperatorHome'],
    );
    // Only the lists that open the dashboard by name start a dashboard load here, which has to
    // finish first.
    if (back !== 'back') await actUntil(() => screen.queryByText(/^Rp[1-9]/) !== null);
  });
});

describe('waybill search', () => {
  // The override precedes the render, because the screen reads as soon as it gains focus.
  async function openWith(list: unknown[]) {
    const answered = answerList(PENGIRIMAN.path, () => list);
    const utils = renderRoute('OperatorPengiriman', { user: operator() });
    await actUntil(() => answered() === 1);
    return { ...utils, answered };
  }

  // In the first case ' ab12 ' is trimmed to 'ab12' and found in 'XAB123' regardless of case.
  // Three spaces trim to nothing, which matches both records.
  it.each([
    ['trims and ignores case', ' ab12 ', ['XAB123']],
    ['matches anywhere in the number', 'xab', ['XAB123']],
    ['matches inside the number', '45', ['CD456']],
    ['shows all for spaces only', '   ', ['XAB123', 'CD456']],
  ])('%s: "%s"', async (_name, query, expected) => {
    await openWith([raw('XAB123'), raw('CD456')]);
    expect(shownResis()).toEqual(['XAB123', 'CD456']);

    fireEvent.changeText(screen.getByTestId('resi-search'), query);

    // Read without waiting: the filter works on the loaded records and redraws within the event.
    expect(shownResis()).toEqual(expected);
    // Trimming is for matching only; the box keeps the spaces as typed.
    expect(screen.getByTestId('resi-search').props.value).toBe(query);
  });

  it('says "Resi tidak ditemukan" when nothing matches and shows all again once cleared, without a reload', async () => {
    const { answered } = await openWith([raw('XAB123'), raw('CD456')]);
    expect(shownResis()).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('resi-search'), 'zz');
    expect(shownResis()).toEqual([]);
    expect(screen.getByText('Resi tidak ditemukan')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('resi-search'), '');
    expect(shownResis()).toEqual(['XAB123', 'CD456']);
    expect(screen.queryByText('Resi tidak ditemukan')).toBeNull();
    // Still the one answer from opening: neither typing nor clearing sent a request.
    expect(answered()).toBe(1);
  });

  it('on an empty list says "Belum ada data!", and "Resi tidak ditemukan" once anything is typed', async () => {
    await openWith([]);
    expect(screen.getByText('Belum ada data!')).toBeTruthy();

    // A single space is enough. The message goes by the text being non-empty, although a blank
    // query filters nothing out.
    fireEvent.changeText(screen.getByTestId('resi-search'), ' ');
    expect(screen.getByText('Resi tidak ditemukan')).toBeTruthy();
  });

  // Rows are keyed by position. With 'cd' typed, row 0 passes from XAB123 to CD456 and row 1 from
  // CD456 to CD789, while row 2 goes away.
  it('gives the cards it has drawn the new matches rather than replacing them', async () => {
    await openWith([raw('XAB123'), raw('CD456'), raw('CD789')]);
    const [first, second, third] = screen.getAllByTestId(/^kiriman-card-/);

    fireEvent.changeText(screen.getByTestId('resi-search'), 'cd');

    expect(shownResis()).toEqual(['CD456', 'CD789']);
    const cards = screen.getAllByTestId(/^kiriman-card-/);
    // `toBe` compares the nodes themselves: a card mounted anew with the right text would fail
    // here.
    expect(cards[0]).toBe(first);
    expect(cards[1]).toBe(second);
    expect(within(cards[0]).getByText('CD456')).toBeTruthy();
    expect(third).not.toBeOnTheScreen();
  });

  it('keeps one card per shipment when two share a waybill, through search and clearing', async () => {
    // React reports duplicate keys through `console.error`, so the spy is how the test sees them.
    const duplicateKey = jest.spyOn(console, 'error');
    await openWith([raw('KLV0009'), raw('CD456'), raw('KLV0009'), raw('KLV0001')]);
    expect(shownResis()).toEqual(['KLV0009', 'CD456', 'KLV0009', 'KLV0001']);

    // The steps shrink and grow the list: 3, 1, 2, 0 and then 4 rows, with the shared waybill
    // drawn twice in three of them, counting 'klv'.
    for (const query of ['klv', 'cd', 'klv0009', 'zz', '']) {
      fireEvent.changeText(screen.getByTestId('resi-search'), query);
      await listBatchesRun();
    }

    expect(shownResis()).toEqual(['KLV0009', 'CD456', 'KLV0009', 'KLV0001']);
    // Keeps just React's "same key" messages, so an unrelated error logged meanwhile doesn't
    // decide this test.
    const keyWarnings = duplicateKey.mock.calls.filter((call) => /same key/.test(String(call[0])));
    expect(keyWarnings).toEqual([]);
  });

  it('keeps the query and reloads when coming back from a detail screen', async () => {
    const { answered, navigationRef } = await openWith([raw('XAB123'), raw('CD456')]);
    expect(shownResis()).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('resi-search'), 'cd');
    fireEvent.press(screen.getByTestId('kiriman-card-CD456'));

    act(() => navigationRef.current?.goBack());

    // The second answer is the reload on focus. The query is checked after it, to show that new
    // records are filtered by the old text.
    await actUntil(() => answered() === 2);
    expect(screen.getByTestId('resi-search').props.value).toBe('cd');
    expect(shownResis()).toEqual(['CD456']);
  });
});

describe('odd answers', () => {
  it.each([
    ['an object', { noResi: 'KLV0001' }],
    ['a text', 'tidak ada'],
    ['null', null],
  ])('data as %s shows "Belum ada data!"', async (_name, data) => {
    const answered = answerList(PENGIRIMAN.path, () => data);
    renderRoute('OperatorPengiriman', { user: operator() });
    // The empty line also shows while the first load runs, so the test must know the answer has
    // come before it looks.
    await actUntil(() => answered() === 1);
    expect(screen.getByText('Belum ada data!')).toBeTruthy();
  });

  it('draws items without a waybill number, never matches them, and opens them with an empty noResi', async () => {
    answerList(PENGIRIMAN.path, () => [raw(undefined), null, 'x', raw('KLV0001')]);
    const { currentRoute } = renderRoute('OperatorPengiriman', { user: operator() });
    // Three items with an empty number and one real one: `['', '', '', 'KLV0001'].join()` gives
    // ',,,KLV0001'.
    await actUntil(() => shownResis().join() === ',,,KLV0001');
    expect(screen.getAllByText('- → -')).toHaveLength(4);

    fireEvent.changeText(screen.getByTestId('resi-search'), 'k');
    expect(shownResis()).toEqual(['KLV0001']);

    fireEvent.changeText(screen.getByTestId('resi-search'), '');
    // Three cards share the bare 'kiriman-card-' id, hence the pick by index.
    fireEvent.press(screen.getAllByTestId('kiriman-card-')[0]);
    expect(currentRoute()).toMatchObject({ name: 'OPDetailKiriman', params: { noResi: '' } });
  });

  it('keeps the last list when a reload fails, and shows no message', async () => {
    // One override serves both phases: it reads the flag at each request, so the first load passes
    // through and the later one gets a 500.
    let fail = false;
    let failed = 0;
    standIn.current.overrideRoute('GET', PENGIRIMAN.path, async (c, next) => {
      if (fail) {
        failed += 1;
        return c.json({ message: 'Gagal' }, 500);
      }
      await next();
    });
    const { navigationRef } = renderRoute('OperatorPengiriman', { user: operator() });
    await actUntil(() => shownResis().join() === PENGIRIMAN.seeded.join());

    fail = true;
    act(() => navigationRef.current?.navigate('OPDetailKiriman', { noResi: 'KLV0001' }));
    act(() => navigationRef.current?.goBack());
    // The list reads again on its return, and that read is the one that fails; once its
    // answer is handled, a retry it set off would have run too.
    await actUntil(() => failed > 0);

    expect(failed).toBe(1);
    expect(shownResis()).toEqual(PENGIRIMAN.seeded);
    expect(screen.queryByText('Gagal')).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  // Holds the answers of the list path until `release`; `hold` holds the later ones again.
  function holdList(path: string) {
    // Replaced by `hold`. A request waits on the gate in place when it arrived, and `release`
    // opens the one in place when it is called.
    let gate = deferred();
    const held = {
      requests: 0,
      release: () => gate.release(),
      hold: () => {
        gate = deferred();
      },
    };
    standIn.current.overrideRoute('GET', path, async (_c, next) => {
      // Counted on arrival, ahead of the gate, so that a test can see a request that is still
      // being held.
      held.requests += 1;
      await gate.promise;
      await next();
    });
    return held;
  }

  // A function, because the props belong to one render; a stored copy would keep an old
  // `refreshing` and `onRefresh`.
  const refreshControl = () => screen.getByTestId('stage-list').props.refreshControl.props;

  it('spins while a load runs, drops a pull meanwhile, and reloads on a pull afterwards', async () => {
    const held = holdList(PENGIRIMAN.path);
    renderRoute('OperatorPengiriman', { user: operator() });

    // The focus load runs: the indicator spins over the still-empty list.
    await waitFor(() => expect(held.requests).toBe(1));
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getByText('Belum ada data!')).toBeTruthy();
    act(() => refreshControl().onRefresh());

    // A read the pull had sent or queued would have ended along with the load.
    await act(async () => held.release());
    await actUntil(() => shownResis().join() === PENGIRIMAN.seeded.join());
    expect(held.requests).toBe(1);
    expect(refreshControl().refreshing).toBe(false);

    // A new gate must be in place before the pull. The old one is open already and would let the
    // request straight through, with no spinning state to observe.
    held.hold();
    act(() => refreshControl().onRefresh());
    await waitFor(() => expect(held.requests).toBe(2));
    expect(refreshControl().refreshing).toBe(true);
    // The cards stay under the indicator.
    expect(shownResis()).toEqual(PENGIRIMAN.seeded);

    await act(async () => held.release());
    await actUntil(() => refreshControl().refreshing === false);
  });
});
