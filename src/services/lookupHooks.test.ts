import { act, renderHook } from '@testing-library/react-native';

import { setupStandIn } from '../test-utils';
import { useDetailPaketBarangKeluarServices } from './barangKeluar';
import { useDetailPaketBarangMasukServices } from './barangMasuk';
import { useDetailPaketBarangTransitServices } from './barangTransit';
import { useDetailPaketBarangSuksesTerkirimServices } from './delivery';

const standIn = setupStandIn();

type Lookup = (args: { noResi?: string; onSuccess?: () => void }) => Promise<void>;

// Each hook under its own names, reduced to what the table checks.
const HOOKS: [string, string, () => { record: unknown; lookup: Lookup; busy: boolean }][] = [
  [
    'outbound',
    '/barang-keluar/cek-resi',
    () => {
      const h = useDetailPaketBarangKeluarServices();
      return {
        record: h.detailBarangKeluar,
        lookup: h.getDetailBarangKeluar,
        busy: h.isFetchingDetailBarangKeluar,
      };
    },
  ],
  [
    'inbound',
    '/barang-masuk/cek-resi',
    () => {
      const h = useDetailPaketBarangMasukServices();
      return {
        record: h.detailBarangMasuk,
        lookup: h.getDetailBarangMasuk,
        busy: h.isFetchingDetailBarangMasuk,
      };
    },
  ],
  [
    'transit',
    '/barang-transit/cek-resi',
    () => {
      const h = useDetailPaketBarangTransitServices();
      return {
        record: h.detailBarangTransit,
        lookup: h.getDetailBarangTransit,
        busy: h.isFetchingDetailBarangTransit,
      };
    },
  ],
  [
    'delivery',
    '/delivery/cek-resi',
    () => {
      const h = useDetailPaketBarangSuksesTerkirimServices();
      return {
        record: h.detailBarangSuksesTerkirim,
        lookup: h.getDetailBarangSuksesTerkirim,
        busy: h.isFetchingDetailBarangSuksesTerkirim,
      };
    },
  ],
];

it.each(HOOKS)('the %s lookup asks %s with the number as one segment', async (_, base, hook) => {
  const paths: string[] = [];
  standIn.current.overrideRoute('GET', `/api${base}/*`, (c) => {
    paths.push(new URL(c.req.url).pathname);
    return c.json({ data: { noResi: 'KLV 1/2' }, message: 'ok' });
  });
  const { result } = renderHook(hook);
  const onSuccess = jest.fn();

  await act(() => result.current.lookup({ noResi: 'KLV 1/2', onSuccess }));

  expect(paths).toEqual([`/api${base}/KLV%201%2F2`]);
  expect(onSuccess).toHaveBeenCalledWith();
  expect(result.current.record).toEqual({ noResi: 'KLV 1/2' });
  expect(result.current.busy).toBe(false);
});
