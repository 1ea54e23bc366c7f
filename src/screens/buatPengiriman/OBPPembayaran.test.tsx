/*
 * Drives the payment step through its screen against the server held by standIn, and checks the
 * form that is sent and where navigation ends up. A test that creates a shipment first stages
 * goods on the server, starts capturing creations, opens the step over the list screen, then fills
 * it in and presses the button. The list in the route params is set apart from the goods staged on
 * the server, so the two can agree or be made to differ.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';

import { TOTAL_MISMATCH } from '../../../server/routes/pengiriman';
import type { ListBarangPengiriman } from '../../navigation/types';
import { setupStandIn } from '../../test-utils';
import { EMPTY_GOODS_MESSAGE } from './options';
import { retailLayanan } from './wizardFixtures';
import { captureCreations, choose, openStepOverList, stageLine } from './wizardTestSteps';

const standIn = setupStandIn();
/**
 * The cast reaches a __files map that the real module types do not declare. A picked file must be
 * entered here under the same URI that the picker returns.
 */
const files = (
  FileSystem as unknown as { __files: Map<string, { bytes: Uint8Array; type: string }> }
).__files;
const MB = 1024 * 1024;

/**
 * The total is free of the single line in the list. The default of 25000 used below agrees with
 * one stageLine call on the server.
 */
const stagedList = (total: number): ListBarangPengiriman => ({
  list: [{ idBarangKiriman: 900, deskripsi: 'Barang 900', koli: 2, berat: 2.5, kubik: null }],
  total,
});

/**
 * Waits for the payment Select, then runs an empty async act so that updates still pending settle
 * before a test starts to press.
 */
async function renderPembayaran(listBarangPengiriman: ListBarangPengiriman = stagedList(25000)) {
  const utils = await openStepOverList(standIn.current, 'OBPPembayaran', {
    ...retailLayanan,
    listBarangPengiriman,
  });
  await screen.findByText('Pilih jenis pembayaran');
  await act(async () => undefined);
  return utils;
}

const create = () => act(async () => fireEvent.press(screen.getByTestId('buat-pengiriman')));
/**
 * The order of the pairs matters, because the captured form is compared as an array. Untouched
 * fees are present as empty texts rather than left out, and there is no foto entry. The total is
 * that of the goods alone.
 */
const RETAIL_PARTS_NO_FEES: [string, string][] = [
  ['asal', '1'],
  ['tujuan', '2'],
  ['surcharge', ''],
  ['pengemasan', ''],
  ['asuransi', ''],
  ['lainnya', ''],
  ['diskon', ''],
  ['totalBiaya', '25000'],
  ['jenisPelanggan', 'RETAIL'],
  ['pembayaran', 'COD'],
  ['idPengirim', ''],
  ['namaPengirim', 'Dewi Lestari'],
  ['telpPengirim', '081200001111'],
  ['alamatPengirim', 'Jl. Dago No. 1'],
  ['namaPenerima', 'Rina Kusuma'],
  ['telpPenerima', '085677778888'],
  ['alamatPenerima', 'Jl. Ragunan Raya No. 9'],
  ['provinsiKodePengirim', '32'],
  ['provinsiNamaPengirim', 'Jawa Barat'],
  ['kabupatenKodePengirim', '3273'],
  ['kabupatenNamaPengirim', 'Kota Bandung'],
  ['kecamatanKodePengirim', '3273200'],
  ['kecamatanNamaPengirim', 'Coblong'],
  ['desaKodePengirim', '3273200001'],
  ['desaNamaPengirim', 'Dago'],
  ['kodePosPengirim', '40135'],
  ['provinsiKodePenerima', '31'],
  ['provinsiNamaPenerima', 'DKI Jakarta'],
  ['kabupatenKodePenerima', '3171'],
  ['kabupatenNamaPenerima', 'Kota Jakarta Selatan'],
  ['kecamatanKodePenerima', '3171020'],
  ['kecamatanNamaPenerima', 'Pasar Minggu'],
  ['desaKodePenerima', '3171020002'],
  ['desaNamaPenerima', 'Ragunan'],
  ['kodePosPenerima', '12550'],
];

describe('OBPPembayaran', () => {
  // The list is empty from the start, yet the payment message comes first; only after COD is
  // chosen does the list check speak. Both refusals return before anything is sent, so no goods
  // are staged.
  it('asks for a payment type, then refuses an empty list it received', async () => {
    await renderPembayaran({ list: [], total: 0 });
    await create();
    expect(await screen.findByText('Masukkan Jenis Pembayaran!')).toBeTruthy();
    await choose('pembayaran', 'COD');
    await create();
    expect(await screen.findByText(EMPTY_GOODS_MESSAGE)).toBeTruthy();
  });

  it('sends the 35 retail parts with no fees entered as empty texts, and pops to the list', async () => {
    stageLine(standIn.current, { jenisPelanggan: 'RETAIL' });
    const forms = captureCreations(standIn.current);
    const utils = await renderPembayaran();
    await choose('pembayaran', 'COD');
    // Both presses share one act, so the second arrives before the button can render as loading.
    // The single captured form expected below shows that the second press started no further
    // creation.
    await act(async () => {
      fireEvent.press(screen.getByTestId('buat-pengiriman'));
      fireEvent.press(screen.getByTestId('buat-pengiriman'));
    });
    await waitFor(() => expect(utils.stack()).toEqual(['OperatorPengiriman']));
    expect(forms).toEqual([RETAIL_PARTS_NO_FEES]);
    expect(await screen.findByText('KLV0011')).toBeTruthy();
  });

  it('sends the fees as whole rupiah and a 7.3 MB gallery photo as its file part', async () => {
    stageLine(standIn.current, { jenisPelanggan: 'RETAIL' });
    // 7.3 * 1048576 is 7654604.8, rounded to 7654605. Without rounding the array would drop the
    // fraction while size kept it, and the two would disagree.
    const size = Math.round(7.3 * MB);
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    files.set('content://media/external/images/73', { bytes, type: 'image/jpeg' });
    // Answers one picker call only, with the URI stored in the files map above.
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'content://media/external/images/73',
          name: 'paket-besar.jpg',
          mimeType: 'image/jpeg',
          size,
          lastModified: 0,
        },
      ],
    });
    const forms = captureCreations(standIn.current);
    const utils = await renderPembayaran();
    await choose('pembayaran', 'Tunai/Transfer');
    fireEvent.changeText(screen.getByTestId('biaya-surcharge'), 'Rp 15000');
    fireEvent.changeText(screen.getByTestId('biaya-diskon'), 'Rp 5000');
    // A fee typed and then cleared must go out as an empty text, not as its old amount or a zero.
    fireEvent.changeText(screen.getByTestId('biaya-asuransi'), 'Rp 1');
    fireEvent.changeText(screen.getByTestId('biaya-asuransi'), '');
    expect(screen.getByTestId('biaya-surcharge').props.value).toBe('Rp 15.000');
    await act(async () => fireEvent.press(screen.getByTestId('photo-picker-gallery')));
    expect(screen.getByText('(Ukuran saat ini: 7.3 MB)')).toBeTruthy();
    await create();
    await waitFor(() => expect(utils.stack()).toEqual(['OperatorPengiriman']));
    // The object makes lookup by name easy but says nothing of order, so the order of the fee
    // parts is checked on the raw pairs, at indexes 2 to 6.
    const parts = Object.fromEntries(forms[0]);
    expect(forms[0].map(([name]) => name).slice(2, 7)).toEqual([
      'surcharge',
      'pengemasan',
      'asuransi',
      'lainnya',
      'diskon',
    ]);
    expect([
      parts.surcharge,
      parts.pengemasan,
      parts.asuransi,
      parts.lainnya,
      parts.diskon,
    ]).toEqual(['15000', '', '', '', '5000']);
    expect(parts.pembayaran).toBe('TUNAI');
    // The 35 text parts fill indexes 0 to 34, so the photo is the part after them.
    expect(forms[0][35]).toEqual(['foto', { name: 'paket-besar.jpg', type: 'image/jpeg', size }]);
    const shipment = standIn.current.state.shipments.at(-1)!;
    // The server adds the fees itself: 25000 for the goods + 15000 surcharge - 5000 discount =
    // 35000.
    expect(shipment.totalBiaya).toBe(35000);
    // Follows the file name stored with the shipment to the saved body, which must have the full
    // length of the picked photo.
    expect(standIn.current.state.files['foto-resi'].get(shipment.foto!)?.body.byteLength).toBe(
      size,
    );
    await screen.findByText('KLV0011');
  });

  it('sends the total it received; a refusal keeps the step and the fees', async () => {
    // The staging changed on the server after step 4 was read.
    stageLine(standIn.current, { jenisPelanggan: 'RETAIL' });
    // A second staged line moves the server's total away from the 25000 held in the params, which
    // provokes the refusal.
    stageLine(standIn.current, { jenisPelanggan: 'RETAIL' });
    const forms = captureCreations(standIn.current);
    const utils = await renderPembayaran();
    await choose('pembayaran', 'Kredit/Invoice');
    fireEvent.changeText(screen.getByTestId('biaya-lainnya'), 'Rp 2000');
    await create();
    expect(await screen.findByText(TOTAL_MISMATCH)).toBeTruthy();
    // The form carries the total from the params; the step does not fetch a newer one before
    // sending.
    expect(Object.fromEntries(forms[0]).totalBiaya).toBe('25000');
    expect(utils.currentRoute()?.name).toBe('OBPPembayaran');
    expect(screen.getByTestId('biaya-lainnya').props.value).toBe('Rp 2.000');
    expect(screen.getByText('Kredit/Invoice')).toBeTruthy();
  });
});
