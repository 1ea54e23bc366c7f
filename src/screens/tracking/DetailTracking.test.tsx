/*
 * Renders the tracking detail route and checks how one waybill answer turns into a status card,
 * photos, five coloured steps and a timeline. Some tests let the test server answer from its own
 * data, others replace the answer with hand-built data to try odd or very long shapes.
 * `recordDetails` does both and keeps the requested paths, while `rowTexts` and `stepColor` reduce
 * the rendered tree to plain values. An override has to be set before `renderRoute`, because the
 * screen sends its request on its own.
 */
import { screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { appColors } from '../../theme';
import { renderRoute, requestsEnded, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();

/**
 * With `answer` the request ends here and the server's usual handler isn't reached; without it the
 * path is only noted and the request goes on. The returned array keeps filling after the call.
 */
function recordDetails(answer?: () => Response) {
  const paths: string[] = [];
  standIn.current.overrideRoute('GET', '/api/cek-resi/:noResi', async (c, next) => {
    paths.push(new URL(c.req.url).pathname);
    if (answer) return answer();
    await next();
  });
  return paths;
}

/**
 * Returns a function so that each request gets a fresh `Response`: a body can be read only once,
 * and a shared one would fail on a second load.
 */
const answerWith = (data: unknown) => () =>
  new Response(JSON.stringify({ data, message: 'ok' }), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * Gives one string per row, its text nodes joined by ` | `. The pattern `/./` needs at least one
 * character, so empty text nodes are left out.
 */
function rowTexts(): string[] {
  return screen.getAllByTestId('timeline-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' | '),
  );
}

/**
 * A style prop may be one object or an array; wrapping and flattening handles both, and the first
 * entry that sets a colour is returned.
 */
function stepColor(k: number): string {
  const label = screen.getByTestId(`tracking-step-label-${k}`);
  return [label.props.style].flat().find((style) => style?.color)?.color;
}

describe('DetailTracking', () => {
  it('shows a delivered shipment: card, three photos, all steps and the event texts', async () => {
    const paths = recordDetails();
    renderRoute('DetailTracking', { params: { nomorResi: 'KLV0006' } });

    expect(await screen.findByText('Barang tiba digudang')).toBeTruthy();
    // Exact equality also proves that opening the screen sends a single request.
    expect(paths).toEqual(['/api/cek-resi/KLV0006']);
    const card = screen.getByTestId('tracking-status-card');
    expect(card).toHaveTextContent(/KLV0006/);
    expect(card).toHaveTextContent(/Paket telah diterima/);
    expect(screen.getByTestId('tracking-pengirim')).toHaveTextContent('Budi Santoso');
    expect(screen.getByTestId('tracking-penerima')).toHaveTextContent('Dewi Lestari');
    expect(card).toHaveTextContent(/Jakarta \(JKT\)/);
    expect(card).toHaveTextContent(/Yogyakarta \(YOG\)/);

    expect(screen.getByText('Foto Pengiriman')).toBeTruthy();
    expect(screen.getByText('Foto Bukti Penerima')).toBeTruthy();
    expect(screen.getByText('Foto Serah Terima')).toBeTruthy();
    expect(
      screen.getAllByTestId('remote-photo-foto-delivery').map((p) => p.props.source.uri),
    ).toEqual([
      expect.stringMatching(/\/foto-delivery\/delivery-1\.png$/),
      expect.stringMatching(/\/foto-delivery\/delivery-2\.png$/),
    ]);

    expect([1, 2, 3, 4, 5].map(stepColor)).toEqual(Array(5).fill(appColors.primary));
    expect(screen.getByText('Diterima')).toBeTruthy();

    const rows = rowTexts();
    expect(rows[0]).toBe('Barang tiba digudang | Barang tiba digudang KELVOS');
    expect(rows).toHaveLength(5);
    // The line break follows the title directly, with no ` | `, so title and date share one text
    // node. Since `.` doesn't match a line break, the year must stand on the line right after the
    // title.
    expect(rows[1]).toMatch(/^Paket Dalam Antrian Pengiriman\n.*2026/);
    expect(rows[2]).toContain(
      'Paket telah menuju ke tujuan kota Yogyakarta\nDengan Nomor kendaraan D 7710 KL',
    );
    expect(rows[3]).toContain('Paket telah tiba dikota tujuan Yogyakarta');
    expect(rows[4]).toContain('Paket telah diterima oleh Dewi Lestari (Diri sendiri)');
  });

  it('shows a failed shipment with four reached steps, the red "Gagal" mark and no photos', async () => {
    renderRoute('DetailTracking', { params: { nomorResi: 'KLV0007' } });

    expect(await screen.findByText('Gagal')).toBeTruthy();
    // Four steps count as reached and the fifth, the outcome, takes red in place of the primary
    // colour.
    expect([1, 2, 3, 4, 5].map(stepColor)).toEqual([
      ...Array(4).fill(appColors.primary),
      appColors.red,
    ]);
    expect(screen.queryByTestId('tracking-photos')).toBeNull();
    expect(rowTexts().at(-1)).toContain('Paket Gagal Diterima');
    expect(rowTexts().at(-1)).toContain(
      'Paket gagal diterima Keterangan : \nAlamat penerima tidak ditemukan',
    );
  });

  it('an unknown waybill shows the message, the empty card and no rows', async () => {
    renderRoute('DetailTracking', { params: { nomorResi: 'KLV9999' } });

    expect(await screen.findByText('Nomor resi tidak ditemukan.')).toBeTruthy();
    expect(screen.getByTestId('tracking-pengirim')).toHaveTextContent('-');
    expect(screen.getByTestId('tracking-penerima')).toHaveTextContent('-');
    // Without an answer even the fixed first row is missing; it is drawn only once some data,
    // however odd, has come back.
    expect(screen.queryAllByTestId('timeline-row')).toEqual([]);
    expect(screen.queryByText('Barang tiba digudang')).toBeNull();
  });

  it('an empty number sends nothing and shows the empty card without a message', async () => {
    const paths = recordDetails();
    renderRoute('DetailTracking', { params: { nomorResi: '' } });

    expect(await screen.findByText('Status Pengiriman')).toBeTruthy();
    // Gives a request time to show up first; checking for an empty list straight away would pass
    // even if one were about to start.
    await requestsEnded();
    expect(paths).toEqual([]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(screen.queryAllByTestId('timeline-row')).toEqual([]);
  });

  it.each([
    ['no data at all', null],
    ['a text', 'oops'],
    ['parts of the wrong kind', { kiriman: [], status: 'x', data: { statusPaket: 5 } }],
  ])('an odd answer (%s) shows only the first row and dashes', async (_, data) => {
    recordDetails(answerWith(data));
    renderRoute('DetailTracking', { params: { nomorResi: 'KLV0001' } });

    expect(await screen.findByText('Barang tiba digudang')).toBeTruthy();
    expect(screen.getAllByTestId('timeline-row')).toHaveLength(1);
    expect(screen.getByTestId('tracking-pengirim')).toHaveTextContent('-');
    expect(screen.queryByTestId('tracking-photos')).toBeNull();
    // This holds for the third case too: it carries `statusPaket: 5`, but inside an object where a
    // list of events belongs, so no step is reached.
    expect([1, 2, 3, 4, 5].map(stepColor)).toEqual(Array(5).fill(appColors.soft));
  });

  // The shipment's own picture is fixed to `..`, so each caller varies just the two delivery
  // pictures. With `.` and an empty name no picture is left; with `..` and `serah.png` exactly one
  // is.
  const delivered = (fotoPenerima: string, fotoSerahTerima: string) => ({
    kiriman: { foto: '..' },
    status: { noResi: 'X1', statusPaket: 5 },
    data: [{ statusPaket: 5, delivery: { fotoPenerima, fotoSerahTerima } }],
  });

  it('takes the picture names "." and ".." for no picture: no photo block at all', async () => {
    recordDetails(answerWith(delivered('.', '')));
    renderRoute('DetailTracking', { params: { nomorResi: 'X1' } });
    expect(await screen.findByText('Barang tiba digudang')).toBeTruthy();
    expect(screen.queryByTestId('tracking-photos')).toBeNull();
  });

  it('draws only the photo with a real name beside "." and ".."', async () => {
    recordDetails(answerWith(delivered('..', 'serah.png')));
    renderRoute('DetailTracking', { params: { nomorResi: 'X1' } });
    expect(await screen.findByText('Foto Serah Terima')).toBeTruthy();
    expect(screen.queryByText('Foto Pengiriman')).toBeNull();
    expect(screen.queryByText('Foto Bukti Penerima')).toBeNull();
    // `getByTestId` throws on more than one match, so this line also proves that a single delivery
    // photo is drawn.
    expect(screen.getByTestId('remote-photo-foto-delivery').props.source.uri).toMatch(
      /\/foto-delivery\/serah\.png$/,
    );
  });

  it('takes the delivery of an event whose status comes as text "5", yet writes it as failed', async () => {
    recordDetails(
      answerWith({
        kiriman: {
          pengirim: { namaPengirim: 'Dari Plain' },
          r_pengirim: { namaPengirim: 'Dari Relasi' },
          r_penerima: { namaPenerima: 'Ke Relasi' },
        },
        status: { noResi: 'X1', statusPaket: '5' },
        data: [
          { statusPaket: '5', delivery: { fotoPenerima: 'delivery-1.png' }, undelivery: null },
        ],
      }),
    );
    renderRoute('DetailTracking', { params: { nomorResi: 'X1' } });

    expect(await screen.findByText('Foto Bukti Penerima')).toBeTruthy();
    expect(screen.queryByText('Foto Pengiriman')).toBeNull();
    expect(screen.queryByText('Foto Serah Terima')).toBeNull();
    expect(rowTexts()[1]).toMatch(/^Paket Gagal Diterima\n-/);
    // The sender comes under both `pengirim` and `r_pengirim`, and the plain one wins. The
    // recipient comes only under `r_penerima`, which then fills the card.
    expect(screen.getByTestId('tracking-pengirim')).toHaveTextContent('Dari Plain');
    expect(screen.getByTestId('tracking-penerima')).toHaveTextContent('Ke Relasi');
  });

  it('draws only the rows near the view of a very long history, in order, the last without a line', async () => {
    // Days cycle through 01 to 28, always valid in May: index 0 gives 2024-05-01, index 27 gives
    // 2024-05-28 and index 28 starts again at 01.
    const events = Array.from({ length: 3000 }, (_, i) => ({
      statusPaket: 1,
      created_at: `2024-05-${String((i % 28) + 1).padStart(2, '0')}T08:00:00Z`,
    }));
    recordDetails(answerWith({ status: { noResi: 'X2' }, data: events }));
    // Each row's date is formatted when the row is drawn, not for the whole history at once.
    const formats = jest.spyOn(dayjs.prototype, 'format');
    renderRoute('DetailTracking', { params: { nomorResi: 'X2' } });

    expect(await screen.findByText('Barang tiba digudang')).toBeTruthy();
    const drawn = screen.getAllByTestId('timeline-row');
    // The bounds are loose on purpose: how many rows are drawn first depends on the list's window,
    // and the point is that it stays far below 3000.
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn.length).toBeLessThan(100);
    // The spy sits on the prototype, so it counts calls from every dayjs instance; formatting all
    // events up front would give at least 3000.
    expect(formats.mock.calls.length).toBeLessThan(100);
    formats.mockRestore();
    expect(rowTexts()[1]).toMatch(/^Paket Dalam Antrian Pengiriman\n/);
    // The list is given the full history, 3000 events plus the fixed first row, although only a
    // few rows are drawn.
    expect(screen.getByTestId('tracking-timeline').props.data).toHaveLength(3001);
  });
});
