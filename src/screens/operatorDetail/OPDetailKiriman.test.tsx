import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Context } from 'hono';
import { Alert } from 'react-native';

import { formatTanggal } from '../../components/format';
import { renderRoute, requestsEnded, seededUser, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();
const OPERATOR_ID = 2;

/**
 * Without a waybill the params object has no noResi key at all, which differs from passing an
 * empty text.
 */
function openDetail(noResi?: string) {
  const user = seededUser(standIn.current, OPERATOR_ID);
  return renderRoute('OPDetailKiriman', { params: noResi === undefined ? {} : { noResi }, user });
}

// Counts detail requests; answers with `answer` when given, else lets the real route respond.
function watchDetail(answer?: (c: Context) => Response | Promise<Response>) {
  // The returned array is the live one, filled as requests arrive, so a test can keep checking it
  // after later actions.
  const seen: string[] = [];
  standIn.current.overrideRoute('GET', '/api/detail-kiriman/:noResi', async (c, next) => {
    seen.push(c.req.path);
    if (answer) return answer(c);
    await next();
  });
  return seen;
}

/**
 * A sparse record in the server's raw shape. Overrides replace whole top-level fields: giving
 * r_pengirim drops both the default name and the default address.
 */
const raw = (overrides: Record<string, unknown>) => ({
  noResi: 'KLV0100',
  foto: '',
  created_at: '2026-12-01 08:00:00',
  r_pengirim: { namaPengirim: 'Rina', alamatPengirim: '' },
  r_penerima: { namaPenerima: '', alamatPenerima: null },
  r_kota_asal: { idKota: 1, namaKota: 'Jakarta', kodeKota: 'JKT' },
  r_kota_tujuan: null,
  r_barang_kiriman: [],
  ...overrides,
});

const pullToRefresh = () =>
  act(async () => {
    // Calls the handler straight from the refresh control, since the test has no real pull
    // gesture. Awaiting it inside act lets the resulting updates land before the next check.
    await screen.getByTestId('op-detail-scroll').props.refreshControl.props.onRefresh();
  });

/**
 * A button without an accessibility state counts as enabled, while a missing button makes
 * getByTestId throw.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('OPDetailKiriman', () => {
  it('shows the record, its history, its goods and its photo', async () => {
    openDetail('KLV0001');

    expect(await screen.findByText('KLV0001')).toBeTruthy();
    expect(screen.getByTestId('op-detail-screen')).toBeTruthy();
    expect(screen.getByText('Pengiriman')).toBeTruthy();
    expect(screen.getByText('Detail Kiriman')).toBeTruthy();
    // Searching inside the card matters, because names or dates could also stand elsewhere on the
    // page.
    const card = within(screen.getByTestId('detail-record-card'));
    for (const text of [
      'Nomor Muatan',
      'Tanggal Pengiriman',
      '20/Desember/2026',
      'Budi Santoso',
      'Jakarta',
      'Jl. Merdeka No. 10, Jakarta Pusat',
      'Siti Aminah',
      'Surabaya',
      'Jl. Pemuda No. 3, Surabaya',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }

    // Only the entry date is set: one primary check mark without a connecting line.
    expect(screen.getByText('Riwayat Status')).toBeTruthy();
    const timeline = within(screen.getByTestId('kiriman-timeline'));
    expect(timeline.getByText('Siap Kirim')).toBeTruthy();
    // The expected text is built with formatTanggal instead of being written out, unlike the
    // card's date above.
    expect(
      timeline.getByText(formatTanggal('2026-12-20T08:15:00.000Z', 'D MMM Y, HH:mm')),
    ).toBeTruthy();
    expect(screen.getByTestId('timeline-marker-Siap Kirim')).toHaveStyle({
      backgroundColor: '#2A077C',
    });
    // A line leads from a step to the one after it, so a lone step has none.
    expect(screen.queryByTestId('timeline-line-Siap Kirim')).toBeNull();
    expect(screen.queryByText('Barang Keluar')).toBeNull();

    const head = within(screen.getByTestId('goods-table-head'));
    for (const title of ['Deskripsi', 'Koli', 'Berat (Kg)', 'Kubikasi (m³)']) {
      expect(head.getByText(title)).toBeTruthy();
    }
    const row = within(screen.getByTestId('goods-table-row-0'));
    for (const cell of ['Pakaian', '2', '5', '0.02']) expect(row.getByText(cell)).toBeTruthy();

    expect(screen.getByText('Foto Pengiriman')).toBeTruthy();
    // Only the end of the address is matched, so the host in front of the folder is left open.
    expect(screen.getByTestId('remote-photo-foto-resi').props.source.uri).toMatch(
      /\/foto-resi\/resi-1\.png$/,
    );
    await waitFor(() => expect(isDisabled('download-surat-muatan')).toBe(false));
  });

  it('orders the history by date text, ties in table order, and marks the failed step', async () => {
    watchDetail((c) =>
      c.json({
        message: 'ok',
        data: raw({
          r_barang_keluar: { created_at: '2026-12-02 10:00:00' },
          r_barang_transit: { created_at: '2026-12-02 10:00:00' },
          r_barang_masuk: { created_at: 'belum tercatat' },
          r_undelivery: { updated_at: '2026-12-03 09:30:00', keterangan: 'Alamat tutup' },
          r_barang_kiriman: [
            { idBarangKiriman: 7, deskripsi: 'Kardus', koli: 0, berat: 0, kubik: 2.5 },
          ],
        }),
      }),
    );
    openDetail('KLV0100');
    await screen.findByText('KLV0100');

    // Matches come back in the order they are drawn, so stripping the prefix from the ids gives
    // the visible order of the steps.
    const steps = screen
      .getAllByTestId(/^timeline-step-/)
      .map((step) => step.props.testID.replace('timeline-step-', ''));
    // "b…" sorts after every digit, so the unreadable date comes last.
    expect(steps).toEqual([
      'Siap Kirim',
      'Barang Keluar',
      'Transit',
      'Gagal Terkirim',
      'Barang Masuk',
    ]);

    expect(screen.getByTestId('timeline-marker-Gagal Terkirim')).toHaveStyle({
      backgroundColor: '#C62828',
    });
    expect(screen.getByText('Gagal Terkirim')).toHaveStyle({ color: '#C62828' });
    expect(screen.getByText('Transit')).toHaveStyle({ color: '#090909' });
    expect(
      screen.UNSAFE_getByProps({ testID: 'timeline-glyph-Gagal Terkirim', name: 'xmark' }),
    ).toBeTruthy();
    expect(
      screen.UNSAFE_getByProps({ testID: 'timeline-glyph-Transit', name: 'check' }),
    ).toBeTruthy();
    // A date that cannot be read still yields a step, with "-" in place of the time.
    expect(within(screen.getByTestId('timeline-step-Barang Masuk')).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('timeline-line-Gagal Terkirim')).toBeTruthy();
    // Barang Masuk sorts last, so no line leaves it, while Gagal Terkirim just before it has one.
    expect(screen.queryByTestId('timeline-line-Barang Masuk')).toBeNull();

    const row = within(screen.getByTestId('goods-table-row-0'));
    expect(row.getByText('Kardus')).toBeTruthy();
    // getByText fails on more than one match. The row has two zeros, koli and berat, so exactly
    // one of them is drawn as 0 and the other as "-".
    expect(row.getByText('0')).toBeTruthy();
    expect(row.getByText('-')).toBeTruthy();
    expect(row.getByText('2.5')).toBeTruthy();

    // Empty photo: no block; empty addresses: "-".
    expect(screen.queryByText('Foto Pengiriman')).toBeNull();
    // The sender's address is an empty text and the receiver's is null; both must read the same.
    expect(screen.getByTestId('detail-alamat-pengirim')).toHaveTextContent('-');
    expect(screen.getByTestId('detail-alamat-penerima')).toHaveTextContent('-');
  });

  it('keeps the heading but draws no history and no goods rows when nothing is dated', async () => {
    // The entry date is the only date in the base record, so emptying it leaves the history
    // without a step.
    watchDetail((c) => c.json({ message: 'ok', data: raw({ created_at: '' }) }));
    openDetail('KLV0100');
    await screen.findByText('KLV0100');

    expect(screen.getByText('Riwayat Status')).toBeTruthy();
    expect(screen.queryByTestId('kiriman-timeline')).toBeNull();
    expect(screen.getByTestId('goods-table-head')).toBeTruthy();
    expect(screen.queryByTestId('goods-table-row-0')).toBeNull();
  });

  it('draws only the goods lines near the view of a shipment with thousands of them', async () => {
    const barang = Array.from({ length: 3000 }, (_, i) => ({
      idBarangKiriman: 1,
      deskripsi: `Barang ${i}`,
      koli: 1,
    }));
    watchDetail((c) => c.json({ message: 'ok', data: raw({ r_barang_kiriman: barang }) }));
    openDetail('KLV0100');

    expect(await screen.findByText('Barang 0')).toBeTruthy();
    const drawn = screen.getAllByTestId(/^goods-table-row-/);
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn.length).toBeLessThan(100);
    // The list was given all 3000 lines, so the small number of drawn rows comes from windowing
    // and not from dropped data.
    expect(screen.getByTestId('op-detail-scroll').props.data).toHaveLength(3000);
  });

  it('shows a long description from its start, cut after two lines', async () => {
    const deskripsi = 'Suku cadang mesin diesel lengkap dengan pompa injeksi dan filter, 12 dus';
    watchDetail((c) =>
      c.json({ message: 'ok', data: raw({ r_barang_kiriman: [{ deskripsi, koli: 12 }] }) }),
    );
    openDetail('KLV0100');

    const cell = await screen.findByText(deskripsi);
    // Checks the props, because the test renderer does no text layout and cannot show where the
    // cut falls.
    expect(cell.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it.each([
    ['without a', undefined],
    ['with an empty', ''],
  ])('sends nothing %s waybill number and leaves only "Kembali" usable', async (_label, noResi) => {
    // No answer is given, so a request would reach the real route and still be recorded.
    const seen = watchDetail();
    openDetail(noResi);
    // The refresh is tried as well, since it could send a request even where the first load was
    // skipped.
    await pullToRefresh();

    expect(seen).toEqual([]);
    expect(screen.queryByTestId('detail-record-card')).toBeNull();
    expect(isDisabled('download-surat-muatan')).toBe(true);
    expect(isDisabled('op-detail-kembali')).toBe(false);
  });

  it('after a failed first load shows nothing and tries again on pull-to-refresh', async () => {
    // The handler reads this flag on each request, so flipping it later changes the answer without
    // a new override.
    let fail = true;
    const seen = watchDetail((c) =>
      fail
        ? c.json({ data: null, message: 'Rusak' }, 500)
        : c.json({ data: raw({}), message: 'ok' }),
    );
    openDetail('KLV0100');
    await waitFor(() => expect(seen).toHaveLength(1));
    // The recorded request only shows that the load began; an enabled "Kembali" shows that it
    // ended, which the checks below depend on.
    await waitFor(() => expect(isDisabled('op-detail-kembali')).toBe(false));
    expect(screen.queryByTestId('detail-record-card')).toBeNull();
    // The server's message stays off the page.
    expect(screen.queryByText('Rusak')).toBeNull();
    expect(isDisabled('download-surat-muatan')).toBe(true);

    fail = false;
    await pullToRefresh();
    expect(await screen.findByText('KLV0100')).toBeTruthy();
  });

  it('drops a refresh while a load runs and removes the record when data comes back empty', async () => {
    let release: () => void = () => undefined;
    let empty = false;
    const seen = watchDetail(async (c) => {
      if (empty) {
        // Holds the second answer open until the test calls release, so the loading state can be
        // looked at for as long as needed.
        await new Promise<void>((resolve) => (release = resolve));
        return c.json({ data: null, message: 'ok' });
      }
      return c.json({ data: raw({}), message: 'ok' });
    });
    openDetail('KLV0100');
    await screen.findByText('KLV0100');

    empty = true;
    const scroll = screen.getByTestId('op-detail-scroll');
    // Not awaited on purpose: this refresh cannot finish before release is called, and waiting
    // here would hang the test.
    act(() => {
      void scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(screen.getByTestId('op-detail-scroll').props.refreshControl.props.refreshing).toBe(true);
    expect(isDisabled('download-surat-muatan')).toBe(true);
    expect(isDisabled('op-detail-kembali')).toBe(true);
    // This one can be awaited, because a refresh during a load returns without waiting for the
    // held answer.
    await act(async () => {
      await screen.getByTestId('op-detail-scroll').props.refreshControl.props.onRefresh();
    });
    // Still the first load and one refresh: the second pull sent nothing.
    expect(seen).toHaveLength(2);

    await act(async () => release());
    // Empty data replaces the old record instead of leaving it on show, so there is no waybill
    // left to download for.
    await waitFor(() => expect(screen.queryByTestId('detail-record-card')).toBeNull());
    expect(isDisabled('download-surat-muatan')).toBe(true);
  });

  it('loads on mount and on pull-to-refresh only, not when it regains focus', async () => {
    const seen = watchDetail();
    const { navigationRef } = openDetail('KLV0001');
    await screen.findByText('KLV0001');
    await waitFor(() => expect(isDisabled('op-detail-kembali')).toBe(false));

    act(() => navigationRef.current?.navigate('OperatorInvoice'));
    act(() => navigationRef.current?.goBack());
    await requestsEnded();
    expect(seen).toEqual(['/api/detail-kiriman/KLV0001']);

    await pullToRefresh();
    expect(seen).toHaveLength(2);
  });

  it('keeps its waybill when the parameter changes, and goes back one screen', async () => {
    const { navigationRef } = openDetail('KLV0001');
    await screen.findByText('KLV0001');
    // The refresh afterwards gives the screen a chance to pick up the new parameter; it must still
    // load and show KLV0001.
    act(() => navigationRef.current?.setParams({ noResi: 'KLV0002' }));
    await pullToRefresh();
    expect(screen.getByTestId('detail-no-resi')).toHaveTextContent('KLV0001');

    for (const noResi of ['KLV0003', 'KLV0004']) {
      // A push adds a new screen even when the same route is already on top, so each waybill gets
      // its own entry.
      act(() => navigationRef.current?.dispatch(StackActions.push('OPDetailKiriman', { noResi })));
      await screen.findByText(noResi);
    }
    const depth = () => navigationRef.current?.getRootState()?.routes.length;
    // KLV0001, KLV0003 and KLV0004; the parameter change above added no entry.
    expect(depth()).toBe(3);
    // TalkBack reads the header's arrow by name, as it does the footer's "Kembali".
    expect(screen.getByTestId('header-back')).toHaveAccessibleName('Kembali');
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(depth()).toBe(2));
    expect(await screen.findByText('KLV0003')).toBeTruthy();
    // The footer button ignores presses while disabled, so the test waits until it can be used.
    await waitFor(() => expect(isDisabled('op-detail-kembali')).toBe(false));
    fireEvent.press(screen.getByTestId('op-detail-kembali'));
    await waitFor(() => expect(depth()).toBe(1));
    expect(await screen.findByText('KLV0001')).toBeTruthy();
  });
});
