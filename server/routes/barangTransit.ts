/*
 * Configures the shared staging routes for the step from `keluar` to `transit`. Only `keluar` is a
 * valid starting stage, so a shipment already in `transit` does not qualify again; the inbound
 * flow accepts both.
 */
import { stagingRoutes } from '../staging';

// Transit: outbound shipments passing through, onward on a truck.
export function barangTransitRoutes() {
  return stagingRoutes({
    flow: 'transit',
    lookupPath: '/barang-transit/cek-resi',
    addPath: '/barang-transit/tambah/barang/siaptransit',
    listPath: '/barang-transit/siaptransit',
    removePath: '/barang-transit/hapus/barang/siaptransit',
    commit: { method: 'post', path: '/barang-transit/transit/barang', withTruck: true },
    from: ['keluar'],
    to: 'transit',
    wrongStage: 'Kiriman ini tidak berstatus barang keluar.',
    committed: 'Barang transit berhasil diberangkatkan.',
  });
}
