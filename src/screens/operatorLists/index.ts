// Replace each line with the built screen's module as it lands.
export { OperatorPengiriman } from '../placeholders';
export { OperatorBarangKeluar } from '../placeholders';
export { OperatorBarangTransit } from '../placeholders';
export { OperatorBarangMasuk } from '../placeholders';
export { OperatorSuksesTerkirim } from '../placeholders';
export { OperatorGagalTerkirim } from '../placeholders';
