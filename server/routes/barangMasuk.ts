import { stagingRoutes } from '../staging';

// Inbound unloading: shipments on the way or in transit arrive in their destination city.
export function barangMasukRoutes() {
  return stagingRoutes({
    flow: 'masuk',
    lookupPath: '/barang-masuk/cek-resi',
    addPath: '/barang-masuk/tambah/barang/siapmasuk',
    listPath: '/barang-masuk/siapmasuk',
    removePath: '/barang-masuk/hapus/barang/siapmasuk',
    commit: { method: 'put', path: '/barang-masuk/masuk/barang', withTruck: false },
    from: ['keluar', 'transit'],
    to: 'masuk',
    wrongStage: 'Kiriman ini tidak sedang dalam perjalanan atau transit.',
    committed: 'Barang masuk berhasil dikonfirmasi.',
  });
}
