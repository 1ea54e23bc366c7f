// Replace each line with the built screen's module as it lands.
export { Tracking } from './Tracking';
export { ScanTracking } from './ScanTracking';
export { DetailTracking } from './DetailTracking';
export { RiwayatKiriman } from './RiwayatKiriman';
