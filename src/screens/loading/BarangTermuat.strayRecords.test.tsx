/*
 * Opens the staged list of the three flows in turn against an answer that mixes null, a number, a
 * string, an empty array and one real record, and expects a single card. Each case stacks the
 * flow's list, its scanner and the staged list, with the route names built from the flow's prefix.
 */
import { act, screen } from '@testing-library/react-native';

import type { RouteName } from '../../navigation/types';
import { renderRoute, seededUser, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();
const OPERATOR_ID = 2;

describe('a staged list answer with stray elements', () => {
  it.each([
    ['/barang-keluar/siapkirim', 'OperatorBarangKeluar', 'OTBK'],
    ['/barang-masuk/siapmasuk', 'OperatorBarangMasuk', 'OTBM'],
    ['/barang-transit/siaptransit', 'OperatorBarangTransit', 'OPBT'],
  ])('%s shows only the record among them', async (listPath, list, prefix) => {
    standIn.current.overrideRoute('GET', `/api${listPath}`, (c) =>
      c.json({
        message: 'ok',
        data: [null, 3, 'x', [], { noResi: 'KLV0001', r_penerima: { namaPenerima: 'Budi' } }],
      }),
    );
    const utils = renderRoute(list as 'OperatorBarangKeluar', {
      user: seededUser(standIn.current, OPERATOR_ID),
    });
    const params = {
      dataKotaPengiriman: { kotaTujuanSelectInput: { value: '3', label: 'Bandung' } },
    };
    act(() =>
      utils.navigationRef.current?.navigate(
        `${prefix}ScanQRCode` as 'OTBMScanQRCode',
        params as never,
      ),
    );
    act(() =>
      utils.navigationRef.current?.navigate(
        `${prefix}BarangTermuat` as RouteName as 'OTBMBarangTermuat',
        params as never,
      ),
    );

    expect(await screen.findByTestId('hapus-KLV0001')).toBeTruthy();
    expect(screen.getByText('Budi')).toBeTruthy();
    // The pattern accepts any suffix, so a card drawn for a stray element without a number would
    // be counted too.
    expect(screen.getAllByTestId(/^paket-cards-/)).toHaveLength(1);
  });
});
