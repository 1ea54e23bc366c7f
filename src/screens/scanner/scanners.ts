import type { KirimanStage } from '../../navigation/types';
import { useDetailPaketBarangKeluarServices } from '../../services/barangKeluar';
import { useDetailPaketBarangMasukServices } from '../../services/barangMasuk';
import { useDetailPaketBarangTransitServices } from '../../services/barangTransit';
import { useDetailPaketBarangSuksesTerkirimServices } from '../../services/delivery';
import type { FetchByResiArgs } from '../../services/requestHooks';

export type ScannerRoute =
  'OTBKScanQRCode' | 'OTBMScanQRCode' | 'OPBTScanQRCode' | 'OSTPDAScanQRCode';
export type PaketDetailRoute =
  'OTBKDetailPaket' | 'OTBMDetailPaket' | 'OPBTDetailPaket' | 'OSTPDADetailPaket';
export type TermuatRoute = 'OTBKBarangTermuat' | 'OTBMBarangTermuat' | 'OPBTBarangTermuat';

export type ScannerLookup = {
  lookup: (args: FetchByResiArgs) => Promise<void>;
  isFetching: boolean;
};

export type ScannerConfig = {
  /** The flow's waybill check, each scanner with its own hook instance. */
  useLookup: () => ScannerLookup;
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
    useLookup: () => {
      const { getDetailBarangKeluar, isFetchingDetailBarangKeluar } =
        useDetailPaketBarangKeluarServices();
      return { lookup: getDetailBarangKeluar, isFetching: isFetchingDetailBarangKeluar };
    },
    detailRoute: 'OTBKDetailPaket',
    pickerUrls: ['/pengiriman/data'],
    pickerStage: 'pengiriman',
    carriesKota: true,
    termuatRoute: 'OTBKBarangTermuat',
    cameraFollowsFocus: false,
  },
  OTBMScanQRCode: {
    useLookup: () => {
      const { getDetailBarangMasuk, isFetchingDetailBarangMasuk } =
        useDetailPaketBarangMasukServices();
      return { lookup: getDetailBarangMasuk, isFetching: isFetchingDetailBarangMasuk };
    },
    detailRoute: 'OTBMDetailPaket',
    pickerUrls: ['/barang-keluar/data', '/barang-transit/data'],
    pickerStage: 'pengiriman',
    carriesKota: false,
    termuatRoute: 'OTBMBarangTermuat',
    cameraFollowsFocus: false,
  },
  OPBTScanQRCode: {
    useLookup: () => {
      const { getDetailBarangTransit, isFetchingDetailBarangTransit } =
        useDetailPaketBarangTransitServices();
      return { lookup: getDetailBarangTransit, isFetching: isFetchingDetailBarangTransit };
    },
    detailRoute: 'OPBTDetailPaket',
    pickerUrls: ['/barang-keluar/data'],
    pickerStage: 'keluar',
    carriesKota: true,
    termuatRoute: 'OPBTBarangTermuat',
    cameraFollowsFocus: false,
  },
  OSTPDAScanQRCode: {
    useLookup: () => {
      const { getDetailBarangSuksesTerkirim, isFetchingDetailBarangSuksesTerkirim } =
        useDetailPaketBarangSuksesTerkirimServices();
      return {
        lookup: getDetailBarangSuksesTerkirim,
        isFetching: isFetchingDetailBarangSuksesTerkirim,
      };
    },
    detailRoute: 'OSTPDADetailPaket',
    pickerUrls: ['/barang-masuk/data'],
    pickerStage: 'masuk',
    carriesKota: false,
    cameraFollowsFocus: true,
  },
};
