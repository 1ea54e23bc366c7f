/*
 * Tests the waybill picker, which reads the lists named in its route params, merges them and opens
 * the detail route with the number pressed. Answers are set per path before the read that should
 * get them, since the screen loads on focus and on a pull. The cases cover merging, failing paths,
 * an answer that arrives after the screen lost focus, and opening without any path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../../navigation/types';
import { renderRoute, requestsEnded, seededUser, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();
const OPERATOR_ID = 2;
const KOTA = { kotaTujuanSelectInput: { value: '3', label: 'Bandung' } };

/**
 * The order of `dataUrls` matters: when both lists hold a waybill, the record from the first path
 * is kept.
 */
const INBOUND: RootStackParamList['PilihResi'] = {
  screenTitle: 'Pilih Surat Muatan',
  dataUrls: ['/barang-keluar/data', '/barang-transit/data'],
  detailRoute: 'OTBMDetailPaket',
  stage: 'pengiriman',
};

const raw = (noResi: string, created_at: string) => ({ noResi, created_at });

/**
 * Plays the answers in turn and repeats the last one: with two given, a third request gets the
 * second again. 'fail' becomes a 500.
 */
function answer(path: string, ...answers: (object | 'fail')[]) {
  let call = 0;
  standIn.current.overrideRoute('GET', `/api${path}`, (c) => {
    const next = answers[Math.min(call++, answers.length - 1)];
    return next === 'fail' ? c.json({ message: 'rusak' }, 500) : c.json(next);
  });
}

/**
 * A screen covered by another in the stack is hidden from queries by default; `hidden` finds its
 * cards as well.
 */
const cardIds = (hidden = false) =>
  screen
    .queryAllByTestId(/^kiriman-card-/, { includeHiddenElements: hidden })
    .map((card) => card.props.testID as string);

function open(params: RootStackParamList['PilihResi']) {
  return renderRoute('PilihResi', { params, user: seededUser(standIn.current, OPERATOR_ID) });
}

describe('PilihResi', () => {
  // KLV0003 comes in both lists, dated 18 December in the first and 2 November in the second. One
  // card must remain, with the first date.
  it('merges the lists in order, first occurrence winning, without empty numbers', async () => {
    answer('/barang-keluar/data', {
      data: [raw('KLV0003', '2026-12-18T10:30:00Z'), raw('', '2026-12-18T10:30:00Z')],
    });
    answer('/barang-transit/data', {
      data: [raw('KLV0009', '2026-12-01T10:00:00Z'), raw('KLV0003', '2026-11-02T10:00:00Z')],
    });
    const { currentRoute } = open(INBOUND);

    await waitFor(() =>
      expect(cardIds()).toEqual(['kiriman-card-KLV0003', 'kiriman-card-KLV0009']),
    );
    const first = screen.getByTestId('kiriman-card-KLV0003');
    expect(first).toHaveTextContent(/Tanggal Input/);
    expect(first).toHaveTextContent(/18/);
    expect(first).not.toHaveTextContent(/November|Nov/);

    fireEvent.press(first);
    await waitFor(() => expect(currentRoute()?.name).toBe('OTBMDetailPaket'));
    expect(currentRoute()?.params).toEqual({ dataQRCode: 'KLV0003' });
    expect(await screen.findByText('Agus Salim')).toBeTruthy();
  });

  it('counts a failed path as empty, silently; with every path failed shows the empty text', async () => {
    answer('/barang-keluar/data', 'fail');
    // The second path has no override here, so its seeded shipment is what remains.
    open(INBOUND);
    expect(await screen.findByTestId('kiriman-card-KLV0004')).toBeTruthy();
    expect(cardIds()).toEqual(['kiriman-card-KLV0004']);
    expect(screen.queryByTestId('app-toast')).toBeNull();

    // Set after the first load, so that the pull finds both paths failing; the earlier override
    // still applies.
    answer('/barang-transit/data', 'fail');
    const pull = () => screen.getByTestId('stage-list').props.refreshControl.props;
    act(() => pull().onRefresh());
    await waitFor(() => expect(pull().refreshing).toBe(false));
    await waitFor(() => expect(cardIds()).toEqual([]));
    expect(screen.getByText('Belum ada data!')).toBeTruthy();
  });

  it('drops the answer of a load that lost focus, and loads again on return', async () => {
    // Assigned inside the Promise executor, which runs at once; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let call = 0;
    standIn.current.overrideRoute('GET', '/api/barang-keluar/data', async (c) => {
      call += 1;
      if (call === 1) {
        await held;
        return c.json({ data: [raw('KLV0003', '2026-12-18T10:30:00Z')] });
      }
      return c.json({ data: [raw('KLV0008', '2026-12-18T10:30:00Z')] });
    });
    const { navigationRef } = open({
      ...INBOUND,
      dataUrls: ['/barang-keluar/data'],
      detailRoute: 'OPBTDetailPaket',
      dataKotaPengiriman: KOTA,
    });
    // The first request must be on its way before the screen is left, or there would be no late
    // answer to drop.
    await waitFor(() => expect(call).toBe(1));

    act(() => navigationRef.current?.navigate('OPBTDetailPaket', { dataQRCode: 'X' }));
    expect(await screen.findByText('Nomor resi tidak ditemukan.')).toBeTruthy();
    release();
    await requestsEnded();
    // Looks at hidden cards too, as the picker now lies under the detail screen.
    expect(cardIds(true)).toEqual([]);

    act(() => navigationRef.current?.goBack());
    // The second call answers with KLV0008, so this card can only come from the new load.
    await waitFor(() => expect(cardIds()).toEqual(['kiriman-card-KLV0008']));

    fireEvent.press(screen.getByTestId('kiriman-card-KLV0008'));
    // The chosen city travels on to the detail route next to the number.
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
      dataQRCode: 'KLV0008',
      dataKotaPengiriman: KOTA,
    });
    await waitFor(() => expect(screen.getByTestId('detail-paket-konfirmasi')).toBeEnabled());
  });

  it('without paths asks nothing and shows the empty text; back goes back', async () => {
    const { navigationRef } = renderRoute('OTBMScanQRCode', {
      user: seededUser(standIn.current, OPERATOR_ID),
    });
    // With only `detailRoute` given, the title falls back to the screen's own.
    act(() => navigationRef.current?.navigate('PilihResi', { detailRoute: 'OTBMDetailPaket' }));
    expect(await screen.findByText('Belum ada data!')).toBeTruthy();
    expect(screen.getByText('Pilih Surat Muatan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'OTBMScanQRCode',
    ]);
  });
});
