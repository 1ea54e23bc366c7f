export { OSTPDADetailPaket } from './OSTPDADetailPaket';
export { OGTPDAKonfirmasiBarangGagal } from './OGTPDAKonfirmasiBarangGagal';
