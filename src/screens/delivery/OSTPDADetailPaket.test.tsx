/*
 * Checks the run-sheet screen from its waybill lookup to the confirmation form chosen in the
 * dialog. `watchLookup` stands in front of the lookup route, recording paths and, when given an
 * answer, replacing the real response. Tests change a local variable between requests to make the
 * same route succeed, fail or come back empty, then call `pullToRefresh` to fetch again. What the
 * screen shows is read back through the card, the table cells and the button's disabled state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Context } from 'hono';

import { formatTanggal } from '../../components/format';
import { renderRoute, requestsEnded, seededUser, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();
const OPERATOR_ID = 2;

function openRunSheet(dataQRCode?: string) {
  // Without a waybill the key is left out altogether instead of being passed as undefined.
  return renderRoute('OSTPDADetailPaket', {
    params: dataQRCode === undefined ? {} : { dataQRCode },
    user: seededUser(standIn.current, OPERATOR_ID),
  });
}

// Records lookup paths; answers with `answer` when given, else lets the real route respond.
function watchLookup(answer?: (c: Context) => Response | Promise<Response>) {
  const seen: string[] = [];
  standIn.current.overrideRoute('GET', '/api/delivery/cek-resi/*', async (c, next) => {
    seen.push(c.req.path);
    if (answer) return answer(c);
    await next();
  });
  return seen;
}

const refreshing = () =>
  screen.getByTestId('run-sheet-scroll').props.refreshControl.props.refreshing as boolean;
/**
 * There is no native pull gesture in the test, so the refresh control's handler is called
 * directly. Waiting for `refreshing` to drop means the expectations that follow see the finished
 * refresh.
 */
const pullToRefresh = async () => {
  act(() => screen.getByTestId('run-sheet-scroll').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(refreshing()).toBe(false));
};
// The dialog fades out before it leaves the tree.
const dialogClosed = () =>
  waitFor(() => expect(screen.queryByText('Pilih Jenis Konfirmasi Barang')).toBeNull());

/**
 * A button with no accessibility state counts as enabled, since only an explicit `true` matches.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The pattern matches any text, so this gives the row's cell values in the order they are drawn.
 */
const cells = (row: number) =>
  within(screen.getByTestId(`goods-table-row-${row}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children);

describe('OSTPDADetailPaket', () => {
  it('shows the inbound package and leads to the success form through the dialog', async () => {
    const { currentRoute } = openRunSheet('KLV0005');
    const card = within(await screen.findByTestId('run-sheet-card'));
    expect(screen.getByText('Proses Delivery Akhir (RUN SHEET)')).toBeTruthy();
    expect(screen.getByText('Detail Paket')).toBeTruthy();
    // The expected dates are formatted from the seeded shipment, so they follow the seed data
    // instead of being fixed here.
    const seeded = standIn.current.state.shipments.find((s) => s.noResi === 'KLV0005')!;
    for (const text of [
      'Nomor Muatan',
      'KLV0005',
      'Kota Asal',
      'Jakarta',
      'Kota Tujuan',
      'Medan',
      'Tanggal Keluar',
      formatTanggal(seeded.createdAt, 'D/MM/Y'),
      'Tanggal Masuk',
      formatTanggal(seeded.events[1].createdAt, 'D/MM/Y'),
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Data Barang')).toBeTruthy();
    expect(cells(0)).toEqual(['Elektronik', '1', '8', '0.06']);

    await waitFor(() => expect(isDisabled('run-sheet-pilih-konfirmasi')).toBe(false));
    fireEvent.press(screen.getByTestId('run-sheet-pilih-konfirmasi'));
    fireEvent.press(await screen.findByTestId('pjk-diterima'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OSTPDAKonfirmasiBarangSukses'));
    expect(currentRoute()?.params).toEqual({ dataQRCode: 'KLV0005' });
    await dialogClosed();
  });

  it('shows quantities as they come, dashes for missing parts, nothing for missing lines', async () => {
    const lines = [
      { idBarangKiriman: 1, deskripsi: 'Kardus', koli: 0, berat: 0, kubik: null },
      { idBarangKiriman: 1, deskripsi: 'Peti', koli: '2', kubik: 1.5 },
    ];
    // Read by the handler at each request, so clearing it later changes only the next answer.
    let withLines = true;
    watchLookup((c) =>
      c.json({
        message: 'ok',
        data: {
          noResi: 'KLV0100',
          created_at: '',
          r_kota_asal: null,
          r_barang_masuk: null,
          ...(withLines ? { r_barang_kiriman: lines } : {}),
        },
      }),
    );
    openRunSheet('KLV0100');
    const card = within(await screen.findByTestId('run-sheet-card'));
    // The four dashes are the null origin, the absent destination, the empty creation date and the
    // null inbound record.
    expect(card.getAllByText('-')).toHaveLength(4);
    // Zero is a real quantity and shows as "0"; only null or absent values become a dash. Both
    // lines carry the same id and still get a row each.
    expect(cells(0)).toEqual(['Kardus', '0', '0', '-']);
    expect(cells(1)).toEqual(['Peti', '2', '-', '1.5']);

    withLines = false;
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('goods-table-row-0')).toBeNull());
    expect(screen.getByTestId('goods-table-head')).toBeTruthy();
  });

  it('a failed first lookup says why and still offers both confirmations', async () => {
    const seen = watchLookup((c) => c.json({ data: null, message: 'Kiriman belum tiba.' }, 409));
    const { currentRoute } = openRunSheet('KLV0100');
    expect(await screen.findByText('Kiriman belum tiba.')).toBeTruthy();
    expect(screen.queryByTestId('run-sheet-card')).toBeNull();
    await waitFor(() => expect(isDisabled('run-sheet-pilih-konfirmasi')).toBe(false));
    // Comparing the whole list also proves that opening the screen made a single lookup, with no
    // retry after the 409.
    expect(seen).toEqual(['/api/delivery/cek-resi/KLV0100']);

    fireEvent.press(screen.getByTestId('run-sheet-pilih-konfirmasi'));
    fireEvent.press(await screen.findByTestId('pjk-gagal'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OGTPDAKonfirmasiBarangGagal'));
    expect(currentRoute()?.params).toEqual({ dataQRCode: 'KLV0100' });
    await dialogClosed();
  });

  it('keeps the package on a failed refresh without a message; a 2xx without data shows none', async () => {
    let answer: 'ok' | 'fail' | 'empty' = 'ok';
    watchLookup(async (c) => {
      if (answer === 'fail') return c.json({ data: null, message: 'Rusak' }, 500);
      if (answer === 'empty') return c.json({ data: null, message: 'ok' });
      return c.json({ data: { noResi: 'KLV0100' }, message: 'ok' });
    });
    openRunSheet('KLV0100');
    await screen.findByTestId('run-sheet-card');

    answer = 'fail';
    await pullToRefresh();
    expect(screen.getByTestId('run-sheet-card')).toBeTruthy();
    expect(screen.queryByText('Rusak')).toBeNull();

    // Unlike the failure before it, this is a successful answer that holds no package, so the old
    // card must go.
    answer = 'empty';
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('run-sheet-card')).toBeNull());
    expect(isDisabled('run-sheet-pilih-konfirmasi')).toBe(false);
  });

  it('asks for nothing without a waybill', async () => {
    const seen = watchLookup();
    openRunSheet();
    // Waiting first gives an unwanted lookup time to show up; checking at once could pass too
    // early.
    await requestsEnded();
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('run-sheet-card')).toBeNull();
  });
});
