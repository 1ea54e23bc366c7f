/*
 * Checks that two package screens, given a shipment of 10,000 goods lines, draw only a small part
 * of them. Each case replaces the answer of its lookup route, opens its screen, waits for the
 * first line and then counts the drawn rows.
 */
import { act, screen } from '@testing-library/react-native';

import { renderRoute, seededUser, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();
const OPERATOR_ID = 2;
const LINES = 10_000;

const lines = Array.from({ length: LINES }, (_, i) => ({
  idBarangKiriman: 1,
  deskripsi: `Barang ${i}`,
  koli: 1,
  berat: 2,
  kubik: 0.5,
}));

function answerWithLines(path: string) {
  standIn.current.overrideRoute('GET', `/api${path}/*`, (c) =>
    c.json({
      message: 'ok',
      data: { noResi: 'KLV0100', created_at: '2026-12-20T08:15:00.000Z', r_barang_kiriman: lines },
    }),
  );
}

/**
 * A function, so `standIn.current` is read when a case opens its screen rather than while the
 * module loads.
 */
const user = () => seededUser(standIn.current, OPERATOR_ID);

describe('package screens given a huge goods list', () => {
  it.each([
    [
      'the loading flow package detail',
      '/barang-keluar/cek-resi',
      'detail-paket-scroll',
      () => {
        const utils = renderRoute('OTBKScanQRCode', { user: user() });
        act(() =>
          utils.navigationRef.current?.navigate('OTBKDetailPaket', { dataQRCode: 'KLV0100' }),
        );
      },
    ],
    [
      'the delivery run sheet',
      '/delivery/cek-resi',
      'run-sheet-scroll',
      () => renderRoute('OSTPDADetailPaket', { params: { dataQRCode: 'KLV0100' }, user: user() }),
    ],
  ])('%s draws only a window of its lines', async (_screen, lookup, scrollID, open) => {
    // Must come before the screen opens, which is when the lookup is requested.
    answerWithLines(lookup);
    open();

    expect(await screen.findByText('Barang 0')).toBeTruthy();
    const drawn = screen.getAllByTestId(/^goods-table-row-/);
    expect(drawn.length).toBeGreaterThan(1);
    expect(drawn.length).toBeLessThan(100);
    expect(screen.queryByText(`Barang ${LINES - 1}`)).toBeNull();
    // The list still holds every line, so the low count comes from windowing and not from lost
    // data.
    expect(screen.getByTestId(scrollID).props.data).toHaveLength(LINES);
  });
});
