import type { KirimanStage } from '../../navigation/types';
import {
  useDeliveryLookup,
  useKeluarLookup,
  useMasukLookup,
  useTransitLookup,
  type FlowLookup,
} from './lookups';

export type ScannerRoute =
  'OTBKScanQRCode' | 'OTBMScanQRCode' | 'OPBTScanQRCode' | 'OSTPDAScanQRCode';
export type PaketDetailRoute =
  'OTBKDetailPaket' | 'OTBMDetailPaket' | 'OPBTDetailPaket' | 'OSTPDADetailPaket';
export type TermuatRoute = 'OTBKBarangTermuat' | 'OTBMBarangTermuat' | 'OPBTBarangTermuat';

export type ScannerConfig = {
  /** The flow's waybill check, each scanner with its own hook instance. */
  useLookup: () => FlowLookup;
  detailRoute: PaketDetailRoute;
  pickerUrls: string[];
  pickerStage: KirimanStage;
  /** The loading scanners carry the chosen destination along. */
  carriesKota: boolean;
  termuatRoute?: TermuatRoute;
  /** The delivery scanner runs its camera only while it is seen and the app is in front. */
  cameraFollowsFocus: boolean;
};

export const PICKER_TITLE = 'Pilih Surat Muatan';

// The four scanners differ only in these rows.
export const SCANNERS: Record<ScannerRoute, ScannerConfig> = {
  OTBKScanQRCode: {
    useLookup: useKeluarLookup,
    detailRoute: 'OTBKDetailPaket',
    pickerUrls: ['/pengiriman/data'],
    pickerStage: 'pengiriman',
    carriesKota: true,
    termuatRoute: 'OTBKBarangTermuat',
    cameraFollowsFocus: false,
  },
  OTBMScanQRCode: {
    useLookup: useMasukLookup,
    detailRoute: 'OTBMDetailPaket',
    pickerUrls: ['/barang-keluar/data', '/barang-transit/data'],
    pickerStage: 'pengiriman',
    carriesKota: false,
    termuatRoute: 'OTBMBarangTermuat',
    cameraFollowsFocus: false,
  },
  OPBTScanQRCode: {
    useLookup: useTransitLookup,
    detailRoute: 'OPBTDetailPaket',
    pickerUrls: ['/barang-keluar/data'],
    pickerStage: 'keluar',
    carriesKota: true,
    termuatRoute: 'OPBTBarangTermuat',
    cameraFollowsFocus: false,
  },
  OSTPDAScanQRCode: {
    useLookup: useDeliveryLookup,
    detailRoute: 'OSTPDADetailPaket',
    pickerUrls: ['/barang-masuk/data'],
    pickerStage: 'masuk',
    carriesKota: false,
    cameraFollowsFocus: true,
  },
};
