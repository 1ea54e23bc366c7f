import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Context } from 'hono';

import { formatTanggal } from '../../components/format';
import type { RouteName } from '../../navigation/types';
import {
  listBatchesRun,
  renderRoute,
  requestsEnded,
  seededUser,
  setupStandIn,
} from '../../test-utils';

/**
 * The helpers read `.current` when they are called, not while the module loads.
 */
const standIn = setupStandIn();
const OPERATOR_ID = 2;

const operator = () => seededUser(standIn.current, OPERATOR_ID);
/**
 * Route names from the bottom of the stack to the top. Without a mounted navigator the result is
 * undefined, which fails a comparison with a list.
 */
const stackNames = (ref: ReturnType<typeof renderRoute>['navigationRef']) =>
  ref.current?.getRootState()?.routes.map((r) => r.name);

/**
 * Call it before rendering: the screens load as they mount, so a later override could miss the
 * first request.
 */
function answerDetail(answer: (c: Context) => Response | Promise<Response>) {
  standIn.current.overrideRoute('GET', '/api/detail-kiriman/:noResi', answer);
}

/**
 * A record in the server's shape, without any stage relation. The overrides are spread last, so a
 * test can add one, such as `r_barang_keluar: null`, or replace a default.
 */
const raw = (overrides: Record<string, unknown>) => ({
  noResi: 'KLV0100',
  foto: '',
  created_at: '2026-12-01T08:00:00.000Z',
  r_pengirim: { namaPengirim: 'Rina', alamatPengirim: 'Jl. A' },
  r_penerima: { namaPenerima: 'Tono', alamatPenerima: 'Jl. B' },
  r_kota_asal: { idKota: 1, namaKota: 'Jakarta', kodeKota: 'JKT' },
  r_kota_tujuan: { idKota: 2, namaKota: 'Surabaya', kodeKota: 'SBY' },
  r_barang_kiriman: [],
  ...overrides,
});

// The reads a screen starts on focus have ended, and a list has drawn what they brought.
async function settle() {
  // The order counts: the answers have to be in before the list can draw them.
  await requestsEnded();
  await listBatchesRun();
}

// The dialog fades out before it leaves the tree.
const dialogClosed = () =>
  waitFor(() => expect(screen.queryByText('Pilih Jenis Konfirmasi Barang')).toBeNull());

/**
 * The strict comparison makes a missing accessibility state count as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The last column is typed as a plain string, hence the cast to RouteName where the list is
 * rendered.
 */
const SCREENS: [RouteName, string, string, string, string, string][] = [
  // route, waybill, title, date label, stage date as seeded, list it is opened from
  [
    'OBKDetailKiriman',
    'KLV0003',
    'Barang Keluar',
    'Tanggal Keluar',
    '2026-12-19T07:45:00.000Z',
    'OperatorBarangKeluar',
  ],
  [
    'OBMDetailKiriman',
    'KLV0005',
    'Barang Masuk',
    'Tanggal Masuk',
    '2026-12-17T09:10:00.000Z',
    'OperatorBarangMasuk',
  ],
  [
    'OBTDetailKiriman',
    'KLV0004',
    'Barang Transit',
    'Tanggal Transit',
    '2026-12-17T15:20:00.000Z',
    'OperatorBarangTransit',
  ],
  [
    'OBSDetailKiriman',
    'KLV0006',
    'Barang Sukses Diterima',
    'Tanggal Diterima',
    '2026-12-12T14:05:00.000Z',
    'OperatorSuksesTerkirim',
  ],
  [
    'OBGDetailKiriman',
    'KLV0007',
    'Barang Gagal Diterima',
    'Tanggal Gagal Diterima',
    '2026-12-11T16:40:00.000Z',
    'OperatorGagalTerkirim',
  ],
];

describe('stage detail screens', () => {
  it.each(SCREENS)(
    '%s opens from its list card with its title and dates',
    async (route, noResi, title, dateLabel, stageDate, list) => {
      // Starting from the list also tests the number that the card hands over as the route
      // parameter.
      const { navigationRef, currentRoute } = renderRoute(list as RouteName, { user: operator() });
      fireEvent.press(await screen.findByTestId(`kiriman-card-${noResi}`));
      await waitFor(() => expect(currentRoute()?.name).toBe(route));
      expect(currentRoute()?.params).toEqual({ noResi });

      // The list stays in the stack beneath the detail and can hold the same number and texts, so
      // the queries are limited to the detail screen.
      const detail = within(await screen.findByTestId('stage-detail-screen'));
      expect(await detail.findByTestId('detail-no-resi')).toHaveTextContent(noResi);
      expect(detail.getByTestId('header-title')).toHaveTextContent(title, { exact: true });
      expect(detail.getByText('Detail Kiriman')).toBeTruthy();
      // The entry date moves out of the record card into the date row.
      expect(
        within(detail.getByTestId('detail-record-card')).queryByText('Tanggal Pengiriman'),
      ).toBeNull();
      expect(detail.getByText(dateLabel)).toBeTruthy();
      // The expected text goes through the same formatter as the screen, so the check is about
      // which field is shown and does not hang on the machine's time zone.
      expect(detail.getByTestId('detail-tanggal-stage')).toHaveTextContent(
        formatTanggal(stageDate, 'D MMMM Y'),
      );
      // The entry date is looked up in the seed. A number that is not seeded throws here and fails
      // the test.
      const created = standIn.current.state.shipments.find((s) => s.noResi === noResi)!.createdAt;
      expect(detail.getByTestId('detail-tanggal-pengiriman')).toHaveTextContent(
        formatTanggal(created, 'D MMMM Y'),
      );
      expect(detail.getByText('Riwayat Status')).toBeTruthy();
      expect(detail.getByTestId('goods-table-row-0')).toBeTruthy();
      // That button belongs to the footer of OPDetailKiriman; the stage screens do not have it.
      expect(screen.queryByText('Download Surat Muatan')).toBeNull();
      expect(stackNames(navigationRef)).toEqual([list, route]);
      await settle();
    },
  );

  it('shows "-" for a missing stage date and leaves the step out of the history', async () => {
    answerDetail((c) => c.json({ message: 'ok', data: raw({ r_barang_keluar: null }) }));
    renderRoute('OBKDetailKiriman', { params: { noResi: 'KLV0100' } });
    expect(await screen.findByTestId('detail-tanggal-stage')).toHaveTextContent('-');
    expect(screen.getByText('Siap Kirim')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Barang Keluar', { exact: true });
    // The header also says "Barang Keluar", so the missing step is looked up by its test id and
    // not by its text.
    expect(screen.queryByTestId('timeline-step-Barang Keluar')).toBeNull();
  });

  it('transit: the header opens OperatorHome, "Kembali" goes back to the list', async () => {
    // Starting at OperatorHome builds a stack of home, list and detail. Only with both screens
    // below it can the test tell "one back" from "back to home".
    const { navigationRef, currentRoute } = renderRoute('OperatorHome', { user: operator() });
    act(() => navigationRef.current?.navigate('OperatorBarangTransit'));
    fireEvent.press(await screen.findByTestId('kiriman-card-KLV0004'));
    await screen.findByTestId('detail-tanggal-stage');
    // "Kembali" is disabled while a load runs, and a press on it would then do nothing.
    await waitFor(() => expect(isDisabled('stage-detail-kembali')).toBe(false));
    fireEvent.press(screen.getByTestId('stage-detail-kembali'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OperatorBarangTransit'));

    // The first press left the detail, so it is opened again for the header button.
    fireEvent.press(await screen.findByTestId('kiriman-card-KLV0004'));
    await screen.findByTestId('detail-tanggal-stage');
    fireEvent.press(screen.getByTestId('header-back'));
    // The detail and the list are gone together. A single step back would have left the list on
    // top of OperatorHome.
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['OperatorHome']));
    await settle();
  });

  it('the other screens go back one screen from the header', async () => {
    const { navigationRef } = renderRoute('OperatorBarangMasuk', { user: operator() });
    fireEvent.press(await screen.findByTestId('kiriman-card-KLV0005'));
    await screen.findByTestId('detail-tanggal-stage');
    fireEvent.press(screen.getByTestId('header-back'));
    // One step back leaves the list as the only route; the "home" branch would put OperatorHome
    // here.
    await waitFor(() => expect(stackNames(navigationRef)).toEqual(['OperatorBarangMasuk']));
    await settle();
  });

  it('delivered: shows who received it, the receiver photo and the hand-over photo', async () => {
    renderRoute('OBSDetailKiriman', { params: { noResi: 'KLV0006' }, user: operator() });
    const card = within(await screen.findByTestId('detail-receiver-card'));
    expect(card.getByText('Penerima')).toBeTruthy();
    expect(card.getByTestId('detail-receiver-name')).toHaveTextContent('Dewi Lestari');
    expect(card.getByText('Hubungan')).toBeTruthy();
    expect(card.getByTestId('detail-receiver-hubungan')).toHaveTextContent('Diri sendiri');
    // Only the end of the address is compared, so the test does not depend on where the server
    // runs.
    expect(card.getByTestId('detail-receiver-photo').props.source.uri).toMatch(
      /\/foto-delivery\/delivery-1\.png$/,
    );
    expect(card.getByText('Foto Serah Terima')).toBeTruthy();
    expect(card.getByTestId('remote-photo-foto-delivery').props.source.uri).toMatch(
      /\/foto-delivery\/delivery-2\.png$/,
    );
  });

  it('delivered without names or photos: dashes, the empty square, no hand-over block', async () => {
    // Empty strings and nulls are mixed in one record: both have to end as a dash or as a block
    // that is left out.
    answerDetail((c) =>
      c.json({
        message: 'ok',
        data: raw({
          r_delivery: {
            created_at: '',
            namaPenerima: '',
            hubungan: null,
            fotoPenerima: '',
            fotoSerahTerima: null,
          },
        }),
      }),
    );
    renderRoute('OBSDetailKiriman', { params: { noResi: 'KLV0100' } });
    const card = within(await screen.findByTestId('detail-receiver-card'));
    expect(card.getByTestId('detail-receiver-name')).toHaveTextContent('-');
    expect(card.getByTestId('detail-receiver-hubungan')).toHaveTextContent('-');
    // An empty file name leaves the bare folder address, and the image is still drawn. The
    // hand-over photo behaves differently and disappears with its label.
    expect(card.getByTestId('detail-receiver-photo').props.source.uri).toMatch(
      /\/foto-delivery\/$/,
    );
    expect(card.queryByText('Foto Serah Terima')).toBeNull();
    expect(screen.getByTestId('detail-tanggal-stage')).toHaveTextContent('-');
  });

  it.each([
    ['its remark', 'KLV0007', 'Alamat penerima tidak ditemukan'],
    ['"-" without a remark', 'KLV0100', '-'],
  ])('failed: shows %s', async (_case, noResi, remark) => {
    // The KLV0007 case reads the seeded record; the other one needs an answer of its own, with an
    // empty remark.
    if (noResi === 'KLV0100') {
      answerDetail((c) =>
        c.json({ message: 'ok', data: raw({ r_undelivery: { updated_at: '', keterangan: '' } }) }),
      );
    }
    renderRoute('OBGDetailKiriman', { params: { noResi }, user: operator() });
    const card = within(await screen.findByTestId('detail-failure-card'));
    expect(card.getByText('Keterangan gagal diterima:')).toBeTruthy();
    expect(card.getByTestId('detail-failure-remark')).toHaveTextContent(remark);
  });
});

describe('confirming a failed delivery again', () => {
  // Waits for the end of the load first, because the button is disabled until then and would
  // ignore the press.
  const openModal = async () => {
    await waitFor(() => expect(isDisabled('stage-detail-konfirmasi-ulang')).toBe(false));
    fireEvent.press(screen.getByTestId('stage-detail-konfirmasi-ulang'));
    expect(await screen.findByText('Pilih Jenis Konfirmasi Barang')).toBeTruthy();
  };

  it.each([
    ['pjk-gagal', 'OGTPDAKonfirmasiBarangGagal'],
    ['pjk-diterima', 'OSTPDAKonfirmasiBarangSukses'],
  ])('%s opens %s with the waybill', async (button, next) => {
    const { currentRoute, navigationRef } = renderRoute('OBGDetailKiriman', {
      params: { noResi: 'KLV0007' },
      user: operator(),
    });
    await screen.findByTestId('detail-failure-card');
    await openModal();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(currentRoute()?.name).toBe(next));
    // The number changes its parameter name on the way: `noResi` on this screen, `dataQRCode` on
    // the next.
    expect(currentRoute()?.params).toEqual({ dataQRCode: 'KLV0007' });
    expect(stackNames(navigationRef)).toEqual(['OBGDetailKiriman', next]);
    // The detail stayed mounted under the next screen. Going back shows whether the choice also
    // closed the dialog.
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('OBGDetailKiriman'));
    await dialogClosed();
  });

  it('without a signed-in user both choices do nothing; a tap outside closes it', async () => {
    const { currentRoute } = renderRoute('OBGDetailKiriman', { params: { noResi: 'KLV0007' } });
    await openModal();
    fireEvent.press(screen.getByTestId('pjk-diterima'));
    fireEvent.press(screen.getByTestId('pjk-gagal'));
    // Without a user the choices neither navigate nor close the dialog, so it is still there for
    // the second press and for the backdrop.
    expect(currentRoute()?.name).toBe('OBGDetailKiriman');
    expect(screen.getByText('Pilih Jenis Konfirmasi Barang')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pjk-backdrop'));
    await dialogClosed();
  });

  it('with the server unreachable still leads on with the route number', async () => {
    // The error status leaves the screen without a record, while the end of the load still enables
    // the footer button.
    answerDetail((c) => c.json({ data: null, message: 'Rusak' }, 500));
    const { currentRoute } = renderRoute('OBGDetailKiriman', {
      params: { noResi: 'KLV0100' },
      user: operator(),
    });
    await openModal();
    // No card means no loaded record, so the number checked below can only have come from the
    // route.
    expect(screen.queryByTestId('detail-record-card')).toBeNull();
    fireEvent.press(screen.getByTestId('pjk-gagal'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OGTPDAKonfirmasiBarangGagal'));
    expect(currentRoute()?.params).toEqual({ dataQRCode: 'KLV0100' });
    await dialogClosed();
  });
});
