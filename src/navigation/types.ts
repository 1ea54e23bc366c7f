import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A dropdown choice, carried whole in route parameters. */
export type SelectOption = { value: string; label: string };

export type KirimanStage =
  'pengiriman' | 'keluar' | 'transit' | 'masuk' | 'delivery' | 'undelivery';

/** The chosen cities handed along the loading flows and the create-shipment wizard. */
export type DataKotaPengiriman = {
  kotaTujuanSelectInput?: SelectOption;
  kotaAsalSelectInput?: SelectOption;
};

// Records built by later wizard steps; their screens give them their exact shape.
export type WizardRecord = Record<string, unknown>;

type NoResiParams = { noResi?: string } | undefined;
type QRCodeParams = { dataQRCode?: string } | undefined;
type KotaParams = { dataKotaPengiriman?: DataKotaPengiriman } | undefined;
type PelangganParams = { idPelanggan?: string; namaPelanggan?: string } | undefined;

export type RootStackParamList = {
  Splash: undefined;
  Logo: undefined;

  Home: undefined;
  Login: undefined;
  Regis: undefined;
  LupaPassword: undefined;
  Tracking: undefined;
  ScanTracking: undefined;
  DetailTracking: { nomorResi: string };
  CekHarga: undefined;
  CekSewa: undefined;
  ListKendaraan: { asal: string; tujuan: string };
  Profil: undefined;
  Ubah: undefined;
  RiwayatKiriman: undefined;

  OperatorHome: undefined;
  OperatorPengiriman: undefined;
  OperatorBarangKeluar: undefined;
  OperatorBarangTransit: undefined;
  OperatorBarangMasuk: undefined;
  OperatorSuksesTerkirim: undefined;
  OperatorGagalTerkirim: undefined;
  PilihResi:
    | {
        screenTitle?: string;
        dataUrls?: string[];
        detailRoute?: string;
        stage?: KirimanStage;
        dataKotaPengiriman?: DataKotaPengiriman;
      }
    | undefined;
  OperatorInvoice: undefined;
  InvoicePerusahaan: PelangganParams;
  InvoiceBuat: PelangganParams;
  OPDetailKiriman: NoResiParams;
  OBPJenisPelanggan: undefined;
  OBPPengirimDanPenerima: { dataJenisPelanggan?: WizardRecord } | undefined;
  OBPKotaPengiriman:
    { dataJenisPelanggan?: WizardRecord; dataPengirimDanPenerima?: WizardRecord } | undefined;
  OBPLayanan:
    | {
        dataJenisPelanggan?: WizardRecord;
        dataPengirimDanPenerima?: WizardRecord;
        dataKotaPengiriman?: DataKotaPengiriman;
        dataCekHarga?: WizardRecord;
      }
    | undefined;
  OBPPembayaran:
    | {
        dataJenisPelanggan?: WizardRecord;
        dataPengirimDanPenerima?: WizardRecord;
        dataKotaPengiriman?: DataKotaPengiriman;
        dataCekHarga?: WizardRecord;
        listBarangPengiriman?: unknown[];
      }
    | undefined;
  OBKDetailKiriman: NoResiParams;
  OTBKKotaPengiriman: undefined;
  OTBKScanQRCode: KotaParams;
  OTBKDetailPaket: QRCodeParams;
  OTBKBarangTermuat: KotaParams;
  OTBKKendaraan: KotaParams;
  OBMDetailKiriman: NoResiParams;
  OTBMScanQRCode: undefined;
  OTBMDetailPaket: QRCodeParams;
  OTBMBarangTermuat: undefined;
  OBTDetailKiriman: NoResiParams;
  OPBTKotaPengiriman: undefined;
  OPBTScanQRCode: KotaParams;
  OPBTDetailPaket: QRCodeParams;
  OPBTBarangTermuat: KotaParams;
  OPBTKendaraan: KotaParams;
  OBSDetailKiriman: NoResiParams;
  OSTPDAScanQRCode: undefined;
  OSTPDADetailPaket: QRCodeParams;
  OSTPDAKonfirmasiBarangSukses: QRCodeParams;
  OBGDetailKiriman: NoResiParams;
  OGTPDAKonfirmasiBarangGagal: QRCodeParams;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
