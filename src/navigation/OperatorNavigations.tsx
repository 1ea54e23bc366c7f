/*
 * Supplies the operator half of the route table as a fragment of screen elements. MainRoutes calls
 * OperatorNavigations with its own Stack object and puts the result after the customer screens, so
 * both halves share one history and a screen in either half can reach the other by route name. The
 * function keeps no state and uses no hooks, which is what lets it be called as an ordinary
 * function, both while the navigator renders and from a test that only reads the elements.
 */
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OperatorHome } from '../screens/operatorHome';
import {
  OperatorPengiriman,
  OperatorBarangKeluar,
  OperatorBarangTransit,
  OperatorBarangMasuk,
  OperatorSuksesTerkirim,
  OperatorGagalTerkirim,
} from '../screens/operatorLists';
import { PilihResi } from '../screens/pilihResi';
import { OperatorInvoice, InvoicePerusahaan, InvoiceBuat } from '../screens/invoice';
import {
  OPDetailKiriman,
  OBKDetailKiriman,
  OBMDetailKiriman,
  OBTDetailKiriman,
  OBSDetailKiriman,
  OBGDetailKiriman,
} from '../screens/operatorDetail';
import {
  OBPJenisPelanggan,
  OBPPengirimDanPenerima,
  OBPKotaPengiriman,
  OBPLayanan,
  OBPPembayaran,
} from '../screens/buatPengiriman';
import {
  OTBKKotaPengiriman,
  OTBKDetailPaket,
  OTBKBarangTermuat,
  OTBKKendaraan,
  OTBMDetailPaket,
  OTBMBarangTermuat,
  OPBTKotaPengiriman,
  OPBTDetailPaket,
  OPBTBarangTermuat,
  OPBTKendaraan,
} from '../screens/loading';
import {
  OTBKScanQRCode,
  OTBMScanQRCode,
  OPBTScanQRCode,
  OSTPDAScanQRCode,
} from '../screens/scanner';
import {
  OSTPDADetailPaket,
  OSTPDAKonfirmasiBarangSukses,
  OGTPDAKonfirmasiBarangGagal,
} from '../screens/delivery';
import type { RootStackParamList } from './types';

/**
 * The type argument is applied before ReturnType takes the result, so each name and initialParams
 * below is checked against RootStackParamList and a misspelt route fails to compile. Deriving the
 * type here also spares an import from Navigation, which itself imports this module. The type and
 * the parameter may both be called Stack because types and values have separate namespaces.
 */
type Stack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** Registers the operator routes into the app's one stack (not a nested navigator). */
export function OperatorNavigations(Stack: Stack) {
  // React Navigation merges initialParams shallowly under the parameters given when navigating.
  // Opening InvoiceBuat with only idPelanggan '7' therefore still yields namaPelanggan
  // 'Perusahaan', and opening PilihResi with only dataUrls keeps stage 'pengiriman'. A parameter
  // that is passed replaces its default whole, arrays included. A new route needs an entry in
  // RootStackParamList as well, and the route test compares names in order, so its list has to
  // change at the same position.
  return (
    <>
      <Stack.Screen name="OperatorHome" component={OperatorHome} />
      <Stack.Screen name="OperatorPengiriman" component={OperatorPengiriman} />
      <Stack.Screen name="OperatorBarangKeluar" component={OperatorBarangKeluar} />
      <Stack.Screen name="OperatorBarangTransit" component={OperatorBarangTransit} />
      <Stack.Screen name="OperatorBarangMasuk" component={OperatorBarangMasuk} />
      <Stack.Screen name="OperatorSuksesTerkirim" component={OperatorSuksesTerkirim} />
      <Stack.Screen name="OperatorGagalTerkirim" component={OperatorGagalTerkirim} />
      <Stack.Screen
        name="PilihResi"
        component={PilihResi}
        initialParams={{
          screenTitle: 'Pilih Surat Muatan',
          dataUrls: [],
          detailRoute: '',
          stage: 'pengiriman',
        }}
      />
      <Stack.Screen name="OperatorInvoice" component={OperatorInvoice} />
      <Stack.Screen
        name="InvoicePerusahaan"
        component={InvoicePerusahaan}
        initialParams={{ idPelanggan: '', namaPelanggan: 'Perusahaan' }}
      />
      <Stack.Screen
        name="InvoiceBuat"
        component={InvoiceBuat}
        initialParams={{ idPelanggan: '', namaPelanggan: 'Perusahaan' }}
      />
      <Stack.Screen name="OPDetailKiriman" component={OPDetailKiriman} />
      <Stack.Screen name="OBPJenisPelanggan" component={OBPJenisPelanggan} />
      <Stack.Screen name="OBPPengirimDanPenerima" component={OBPPengirimDanPenerima} />
      <Stack.Screen name="OBPKotaPengiriman" component={OBPKotaPengiriman} />
      <Stack.Screen name="OBPLayanan" component={OBPLayanan} />
      <Stack.Screen name="OBPPembayaran" component={OBPPembayaran} />
      <Stack.Screen name="OBKDetailKiriman" component={OBKDetailKiriman} />
      <Stack.Screen name="OTBKKotaPengiriman" component={OTBKKotaPengiriman} />
      <Stack.Screen name="OTBKScanQRCode" component={OTBKScanQRCode} />
      <Stack.Screen name="OTBKDetailPaket" component={OTBKDetailPaket} />
      <Stack.Screen name="OTBKBarangTermuat" component={OTBKBarangTermuat} />
      <Stack.Screen name="OTBKKendaraan" component={OTBKKendaraan} />
      <Stack.Screen name="OBMDetailKiriman" component={OBMDetailKiriman} />
      <Stack.Screen name="OTBMScanQRCode" component={OTBMScanQRCode} />
      <Stack.Screen name="OTBMDetailPaket" component={OTBMDetailPaket} />
      <Stack.Screen name="OTBMBarangTermuat" component={OTBMBarangTermuat} />
      <Stack.Screen name="OBTDetailKiriman" component={OBTDetailKiriman} />
      <Stack.Screen name="OPBTKotaPengiriman" component={OPBTKotaPengiriman} />
      <Stack.Screen name="OPBTScanQRCode" component={OPBTScanQRCode} />
      <Stack.Screen name="OPBTDetailPaket" component={OPBTDetailPaket} />
      <Stack.Screen name="OPBTBarangTermuat" component={OPBTBarangTermuat} />
      <Stack.Screen name="OPBTKendaraan" component={OPBTKendaraan} />
      <Stack.Screen name="OBSDetailKiriman" component={OBSDetailKiriman} />
      <Stack.Screen name="OSTPDAScanQRCode" component={OSTPDAScanQRCode} />
      <Stack.Screen name="OSTPDADetailPaket" component={OSTPDADetailPaket} />
      <Stack.Screen name="OSTPDAKonfirmasiBarangSukses" component={OSTPDAKonfirmasiBarangSukses} />
      <Stack.Screen name="OBGDetailKiriman" component={OBGDetailKiriman} />
      <Stack.Screen name="OGTPDAKonfirmasiBarangGagal" component={OGTPDAKonfirmasiBarangGagal} />
    </>
  );
}
