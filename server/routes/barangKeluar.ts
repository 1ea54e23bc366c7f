/*
 * Configures the shared staging routes for the step from `pengiriman` to `keluar`. The commit is a
 * POST that involves a truck, unlike the inbound flow, which commits with PUT and without one.
 */
import { stagingRoutes } from '../staging';

// Outbound loading: ready-to-ship shipments onto a truck to a destination city.
export function barangKeluarRoutes() {
  return stagingRoutes({
    flow: 'keluar',
    lookupPath: '/barang-keluar/cek-resi',
    addPath: '/barang-keluar/tambah/barang/siapkirim',
    listPath: '/barang-keluar/siapkirim',
    removePath: '/barang-keluar/hapus/barang/siapkirim',
    commit: { method: 'post', path: '/barang-keluar/kirim/barang', withTruck: true },
    from: ['pengiriman'],
    to: 'keluar',
    wrongStage: 'Kiriman ini tidak berstatus siap kirim.',
    committed: 'Barang keluar berhasil diberangkatkan.',
  });
}
