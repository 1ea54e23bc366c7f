export { CekHarga } from './CekHarga';
export { CekSewa } from './CekSewa';
export { ListKendaraan } from './ListKendaraan';
