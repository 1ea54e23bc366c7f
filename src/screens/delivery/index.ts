export { OSTPDADetailPaket } from './OSTPDADetailPaket';
export { OGTPDAKonfirmasiBarangGagal } from './OGTPDAKonfirmasiBarangGagal';
export { OSTPDAKonfirmasiBarangSukses } from './OSTPDAKonfirmasiBarangSukses';
