export { OBPJenisPelanggan } from './OBPJenisPelanggan';
export { OBPKotaPengiriman } from './OBPKotaPengiriman';
export { OBPLayanan } from './OBPLayanan';
export { OBPPembayaran } from './OBPPembayaran';
export { OBPPengirimDanPenerima } from './OBPPengirimDanPenerima';
