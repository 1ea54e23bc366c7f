import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute, requestsEnded, seededUser, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();
const OPERATOR_ID = 2;

type Recorded = { method: string; path: string }[];

function recordWrites(path: string, hold?: Promise<void>): Recorded {
  const seen: Recorded = [];
  standIn.current.overrideRoute('PUT', `/api${path}*`, async (c, next) => {
    seen.push({ method: c.req.method, path: new URL(c.req.url).pathname });
    // Waits after noting the request, so a test can see that a write has arrived while it is still
    // unanswered.
    if (hold) await hold;
    await next();
  });
  return seen;
}

/**
 * Gives the texts of a row in drawing order: description, koli, berat, kubik. The pattern matches
 * an empty string too, so a blank cell keeps its place and the columns do not shift.
 */
const cellsOf = (row: number) =>
  within(screen.getByTestId(`goods-table-row-${row}`))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);

/** Opens the flow's detail on top of its scanner, as the scanner would. */
function openOver(
  scanner: 'OTBKScanQRCode' | 'OTBMScanQRCode' | 'OPBTScanQRCode',
  noResi?: string,
) {
  // Turns OTBKScanQRCode into OTBKDetailPaket, for example. The cast names one of the three routes
  // just to satisfy the types.
  const detail = scanner.replace('ScanQRCode', 'DetailPaket') as 'OTBKDetailPaket';
  const utils = renderRoute(scanner, { user: seededUser(standIn.current, OPERATOR_ID) });
  act(() => utils.navigationRef.current?.navigate(detail, noResi ? { dataQRCode: noResi } : {}));
  return utils;
}

describe('package detail', () => {
  it.each([
    // berat, kubik: outbound and transit show what is sent unless null; inbound only positives.
    ['OTBKScanQRCode', '/barang-keluar/cek-resi', ['0', '-', '', '-1', 'abc', '2.5']],
    ['OPBTScanQRCode', '/barang-transit/cek-resi', ['0', '-', '', '-1', 'abc', '2.5']],
    ['OTBMScanQRCode', '/barang-masuk/cek-resi', ['-', '-', '-', '-', '-', '2.5']],
  ] as const)('%s draws the goods cells by its flow rule', async (scanner, lookup, expected) => {
    // The index is the row, and each value serves as both berat and kubik. Row 0 holds 0, drawn as
    // "0" outbound and "-" inbound; row 5 holds the text "2.5", which all three flows draw as it
    // is.
    const weights = [0, null, '', -1, 'abc', '2.5'];
    standIn.current.overrideRoute('GET', `/api${lookup}/*`, (c) =>
      c.json({
        data: {
          noResi: 'KLV0100',
          created_at: '2026-12-20T08:15:00.000Z',
          r_pengirim: { namaPengirim: 'Budi' },
          r_penerima: null,
          r_barang_kiriman: weights.map((berat, i) => ({
            deskripsi: `Barang ${i}`,
            koli: i,
            berat,
            kubik: berat,
          })),
        },
        message: 'ok',
      }),
    );
    openOver(scanner, 'KLV0100');

    expect(await screen.findByTestId('goods-table-row-5')).toBeTruthy();
    // Row 3 outbound must read "Barang 3", "3", "-1", "-1". Row 0 expects a koli of "0" inbound as
    // well, since the rule about positives covers berat and kubik alone.
    expected.forEach((cell, row) =>
      expect(cellsOf(row)).toEqual([`Barang ${row}`, String(row), cell, cell]),
    );
    expect(screen.getByText('KLV0100')).toBeTruthy();
    expect(screen.getByText('20/12/2026')).toBeTruthy();
    expect(screen.getByText('Budi')).toBeTruthy();
    // No receiver and no destination record: a dash for each, in the cards.
    const cards = within(screen.getByTestId('paket-cards-KLV0100'));
    expect(cards.getAllByText('-')).toHaveLength(2);
  });

  it('stages the waybill once for two quick presses, goes back and shows the message', async () => {
    // The exclamation mark tells TypeScript that the variable is set before use: the Promise
    // executor runs at once, within the call below.
    let release!: () => void;
    const writes = recordWrites(
      '/barang-keluar/tambah/barang/siapkirim/',
      new Promise<void>((resolve) => (release = resolve)),
    );
    const { navigationRef } = openOver('OTBKScanQRCode', 'KLV0001');
    expect(await screen.findByText('Siti Aminah')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('detail-paket-konfirmasi')).toBeEnabled());
    expect(screen.getByText('KONFIRMASI')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-paket-konfirmasi'));
    fireEvent.press(screen.getByTestId('detail-paket-konfirmasi'));
    // The first write is still held here. The full comparison after the answer is what rules out a
    // second one.
    await waitFor(() => expect(writes).toHaveLength(1));
    act(() => release());

    expect(
      await screen.findByText('Barang berhasil ditambahkan ke daftar barang termuat.'),
    ).toBeTruthy();
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'OTBKScanQRCode',
    ]);
    expect(writes).toEqual([
      { method: 'PUT', path: '/api/barang-keluar/tambah/barang/siapkirim/KLV0001' },
    ]);
    expect(standIn.current.state.staging).toMatchObject([{ flow: 'keluar', noResi: 'KLV0001' }]);
  });

  it('its "Konfirmasi" does nothing while the lookup runs', async () => {
    let releaseLookup: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseLookup = resolve));
    standIn.current.overrideRoute('GET', '/api/barang-keluar/cek-resi/*', async (_c, next) => {
      await held;
      await next();
    });
    const writes = recordWrites('/barang-keluar/tambah/barang/siapkirim/');
    openOver('OTBKScanQRCode', 'KLV0001');
    const konfirmasi = await screen.findByTestId('detail-paket-konfirmasi');
    await waitFor(() => expect(konfirmasi).toBeDisabled());
    // Falls within the held lookup, while the button is disabled.
    fireEvent.press(konfirmasi);
    await act(async () => releaseLookup());
    expect(await screen.findByText('Siti Aminah')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('detail-paket-konfirmasi')).toBeEnabled());
    // A write the press had set off would have ended by now.
    await requestsEnded();
    expect(writes).toEqual([]);
  });

  it('after a failed lookup still stages the number it was opened with; a refusal keeps it open', async () => {
    const writes = recordWrites('/barang-masuk/tambah/barang/siapmasuk/');
    const { currentRoute } = openOver('OTBMScanQRCode', 'KLV0001');
    expect(
      await screen.findByText('Kiriman ini tidak sedang dalam perjalanan atau transit.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('goods-table-head')).toBeNull();

    // There is no record at this point; the write needs just the number from the route params.
    fireEvent.press(screen.getByTestId('detail-paket-konfirmasi'));
    await waitFor(() => expect(writes).toHaveLength(1));
    await requestsEnded();
    expect(
      screen.getByText('Kiriman ini tidak sedang dalam perjalanan atau transit.'),
    ).toBeTruthy();
    expect(currentRoute()?.name).toBe('OTBMDetailPaket');
  });

  it('without a waybill loads nothing and its button does nothing', async () => {
    const writes = recordWrites('/barang-transit/tambah/barang/siaptransit/');
    const lookups: string[] = [];
    // Answers by itself and serves as a counter, so an empty array means that no lookup was sent.
    standIn.current.overrideRoute('GET', '/api/barang-transit/cek-resi/*', (c) => {
      lookups.push(c.req.path);
      return c.json({ data: null, message: '' });
    });
    const { currentRoute } = openOver('OPBTScanQRCode');
    expect(await screen.findByTestId('detail-paket-screen')).toBeTruthy();
    await requestsEnded();

    // The press changes nothing because the handler returns on an empty number.
    fireEvent.press(screen.getByTestId('detail-paket-konfirmasi'));
    await requestsEnded();
    expect(lookups).toEqual([]);
    expect(writes).toEqual([]);
    expect(currentRoute()?.name).toBe('OPBTDetailPaket');
  });
});
