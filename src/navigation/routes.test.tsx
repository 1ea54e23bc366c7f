/*
 * Checks the main route table without rendering it. MainRoutes is called directly, screensOf
 * flattens the returned element tree into the props of its screens, and the tests compare names,
 * order, options and default parameters with the expected values.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Children, Fragment, isValidElement, type ReactNode } from 'react';

import { MainRoutes } from './Navigation';
import type { RootStackParamList } from './types';

type ScreenProps = { name: string; initialParams?: object; options?: unknown };

/**
 * Children.toArray flattens arrays but keeps a fragment as one child, so fragments are opened by
 * recursion. That is how the operator screens, nested one fragment deeper, end up in the same flat
 * list in document order.
 */
function screensOf(node: ReactNode): ScreenProps[] {
  return Children.toArray(node).flatMap((child) => {
    // Text and numbers are not elements and have no props to read.
    if (!isValidElement<{ children?: ReactNode }>(child)) return [];
    if (child.type === Fragment) return screensOf(child.props.children);
    return [child.props as unknown as ScreenProps];
  });
}

/**
 * Order matters here: 13 customer routes come first, starting with Home, followed by 39 operator
 * routes.
 */
const MAIN_SET = [
  'Home',
  'Login',
  'Regis',
  'LupaPassword',
  'Tracking',
  'ScanTracking',
  'DetailTracking',
  'CekHarga',
  'CekSewa',
  'ListKendaraan',
  'Profil',
  'Ubah',
  'RiwayatKiriman',
  'OperatorHome',
  'OperatorPengiriman',
  'OperatorBarangKeluar',
  'OperatorBarangTransit',
  'OperatorBarangMasuk',
  'OperatorSuksesTerkirim',
  'OperatorGagalTerkirim',
  'PilihResi',
  'OperatorInvoice',
  'InvoicePerusahaan',
  'InvoiceBuat',
  'OPDetailKiriman',
  'OBPJenisPelanggan',
  'OBPPengirimDanPenerima',
  'OBPKotaPengiriman',
  'OBPLayanan',
  'OBPPembayaran',
  'OBKDetailKiriman',
  'OTBKKotaPengiriman',
  'OTBKScanQRCode',
  'OTBKDetailPaket',
  'OTBKBarangTermuat',
  'OTBKKendaraan',
  'OBMDetailKiriman',
  'OTBMScanQRCode',
  'OTBMDetailPaket',
  'OTBMBarangTermuat',
  'OBTDetailKiriman',
  'OPBTKotaPengiriman',
  'OPBTScanQRCode',
  'OPBTDetailPaket',
  'OPBTBarangTermuat',
  'OPBTKendaraan',
  'OBSDetailKiriman',
  'OSTPDAScanQRCode',
  'OSTPDADetailPaket',
  'OSTPDAKonfirmasiBarangSukses',
  'OBGDetailKiriman',
  'OGTPDAKonfirmasiBarangGagal',
];

/**
 * Evaluated once while the module loads. This works outside a component because neither route
 * function uses hooks, and any stack object will do since it is passed in.
 */
const screens = screensOf(MainRoutes(createNativeStackNavigator<RootStackParamList>()));

describe('main route set', () => {
  it('registers the 52 routes in order, with no per-route options', () => {
    expect(screens.map((s) => s.name)).toEqual(MAIN_SET);
    expect(screens.filter((s) => s.options !== undefined)).toEqual([]);
  });

  it('gives defaults only where routes have them', () => {
    const defaults = Object.fromEntries(
      screens.filter((s) => s.initialParams).map((s) => [s.name, s.initialParams]),
    );
    // An exact comparison, so a default added to a fourth route fails the test too.
    expect(defaults).toEqual({
      PilihResi: {
        screenTitle: 'Pilih Surat Muatan',
        dataUrls: [],
        detailRoute: '',
        stage: 'pengiriman',
      },
      InvoicePerusahaan: { idPelanggan: '', namaPelanggan: 'Perusahaan' },
      InvoiceBuat: { idPelanggan: '', namaPelanggan: 'Perusahaan' },
    });
  });
});
