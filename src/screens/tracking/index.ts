// Replace each line with the built screen's module as it lands.
export { Tracking } from '../placeholders';
export { ScanTracking } from '../placeholders';
export { DetailTracking } from '../placeholders';
export { RiwayatKiriman } from '../placeholders';
