export { Tracking } from './Tracking';
export { ScanTracking } from './ScanTracking';
export { DetailTracking } from './DetailTracking';
export { RiwayatKiriman } from './RiwayatKiriman';
