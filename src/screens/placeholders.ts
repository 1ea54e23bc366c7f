import { routePlaceholder } from './RoutePlaceholder';

// Routes whose screens are not built yet.
export const Regis = routePlaceholder('Regis');
export const LupaPassword = routePlaceholder('LupaPassword');
export const Profil = routePlaceholder('Profil');
export const Ubah = routePlaceholder('Ubah');
export const OBPJenisPelanggan = routePlaceholder('OBPJenisPelanggan');
export const OBPPengirimDanPenerima = routePlaceholder('OBPPengirimDanPenerima');
export const OBPKotaPengiriman = routePlaceholder('OBPKotaPengiriman');
export const OBPLayanan = routePlaceholder('OBPLayanan');
export const OBPPembayaran = routePlaceholder('OBPPembayaran');
export const OTBKKotaPengiriman = routePlaceholder('OTBKKotaPengiriman');
export const OTBKDetailPaket = routePlaceholder('OTBKDetailPaket');
export const OTBKBarangTermuat = routePlaceholder('OTBKBarangTermuat');
export const OTBKKendaraan = routePlaceholder('OTBKKendaraan');
export const OTBMDetailPaket = routePlaceholder('OTBMDetailPaket');
export const OTBMBarangTermuat = routePlaceholder('OTBMBarangTermuat');
export const OPBTKotaPengiriman = routePlaceholder('OPBTKotaPengiriman');
export const OPBTDetailPaket = routePlaceholder('OPBTDetailPaket');
export const OPBTBarangTermuat = routePlaceholder('OPBTBarangTermuat');
export const OPBTKendaraan = routePlaceholder('OPBTKendaraan');
export const OSTPDAKonfirmasiBarangSukses = routePlaceholder('OSTPDAKonfirmasiBarangSukses');
