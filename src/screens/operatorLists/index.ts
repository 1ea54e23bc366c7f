export { OperatorPengiriman } from './OperatorLists';
export { OperatorBarangKeluar } from './OperatorLists';
export { OperatorBarangTransit } from './OperatorLists';
export { OperatorBarangMasuk } from './OperatorLists';
export { OperatorSuksesTerkirim } from './OperatorLists';
export { OperatorGagalTerkirim } from './OperatorLists';
