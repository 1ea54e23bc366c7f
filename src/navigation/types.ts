/*
 * Ties route names to the params their screens take, so that navigation calls and screen props are
 * checked against one map. The shapes above the map are the data carried from screen to screen,
 * above all through the create-shipment wizard, where each step receives what the earlier ones
 * gathered. Everything here is types only: nothing checks the params at run time.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SelectOption } from '../services/selectOption';
import type { Wilayah } from '../services/wilayah';

export type KirimanStage =
  'pengiriman' | 'keluar' | 'transit' | 'masuk' | 'delivery' | 'undelivery';

/** The chosen cities handed along the loading flows and the create-shipment wizard. */
export type DataKotaPengiriman = {
  /**
   * Both cities are optional, so a receiving screen has to cope with one or both absent.
   */
  kotaTujuanSelectInput?: SelectOption;
  kotaAsalSelectInput?: SelectOption;
};

/** The create-shipment wizard's customer type: "PERUSAHAAN" (company) or "RETAIL". */
export type DataJenisPelanggan = SelectOption;

/** A saved receiver as its dropdown row; identified by its name. */
export type PenerimaOption = SelectOption & { nama: string; alamat: string; telp: string };

/** Sender and receiver of the wizard, every text as typed. */
export type DataPengirimDanPenerima = {
  /** company customers only: the chosen company (`value` is its `idPelanggan`) */
  pengirimSelectInput?: SelectOption;
  namaPengirimInput: string;
  alamatPengirimInput: string;
  noTelpPengirimInput: string;
  penerimaSelectInput?: PenerimaOption;
  namaPenerimaInput: string;
  alamatPenerimaInput: string;
  noTelpPenerimaInput: string;
  /**
   * Regions are separate from the typed addresses and required on both sides, whatever the
   * customer type.
   */
  pengirimWilayah: Wilayah;
  penerimaWilayah: Wilayah;
};

/** The retail tariff gate's answer data, carried along unread; null for companies. */
export type DataCekHarga = unknown;

/** The goods lines staged on the server for the shipment being created, and their cost. */
export type ListBarangPengiriman = { list: Record<string, unknown>[]; total: number };

/**
 * Fields are listed in the order the wizard collects them. All are optional, so a step must check
 * for what it needs even when the step before normally supplies it.
 */
type WizardParams = {
  dataJenisPelanggan?: DataJenisPelanggan;
  dataPengirimDanPenerima?: DataPengirimDanPenerima;
  dataKotaPengiriman?: DataKotaPengiriman;
  dataCekHarga?: DataCekHarga;
};

/**
 * The `undefined` in these unions lets a screen be opened with no params at all, so `route.params`
 * itself may be missing and needs `?.` before any field is read.
 */
type NoResiParams = { noResi?: string } | undefined;
type QRCodeParams = { dataQRCode?: string } | undefined;
type KotaParams = { dataKotaPengiriman?: DataKotaPengiriman } | undefined;
type PelangganParams = { idPelanggan?: string; namaPelanggan?: string } | undefined;

/**
 * Has to stay a type alias: an interface has no implicit index signature and would not fit the
 * param list that React Navigation's generics expect.
 */
export type RootStackParamList = {
  Splash: undefined;
  Logo: undefined;

  Home: undefined;
  Login: undefined;
  Regis: undefined;
  LupaPassword: undefined;
  Tracking: undefined;
  ScanTracking: undefined;
  /**
   * Unlike the optional params of most detail routes, `nomorResi` is required here, so navigating
   * without it does not compile.
   */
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
        /**
         * A plain string, not a `RouteName`, so a misspelt route is not caught by the compiler.
         */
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
  /**
   * The `Pick`s grow with the wizard: customer type here, then sender and receiver, then the full
   * set, and finally the goods list for payment.
   */
  OBPPengirimDanPenerima: Pick<WizardParams, 'dataJenisPelanggan'> | undefined;
  OBPKotaPengiriman:
    Pick<WizardParams, 'dataJenisPelanggan' | 'dataPengirimDanPenerima'> | undefined;
  OBPLayanan: WizardParams | undefined;
  OBPPembayaran: (WizardParams & { listBarangPengiriman?: ListBarangPengiriman }) | undefined;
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

/**
 * For example, `ScreenProps<'DetailTracking'>` gives a `route.params.nomorResi` of type string.
 */
export type ScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

/**
 * Merges the map into React Navigation's global namespace, so `useNavigation()` without a type
 * argument knows these routes too.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
