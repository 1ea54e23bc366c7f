/*
 * Shows one company's invoices and leads from there to a PDF download or to the new-invoice
 * screen. The route's parameters pass through `useCompanyParams`, and the resulting id is built
 * into `load`, which `InvoiceListScreen` runs on focus and on pull. Pressing a row's PDF button
 * opens a choice about tax, and the answer goes to `download`. The callbacks are memoized in a
 * chain from `showAlert` to `renderItem`, so the rows keep the same renderer between draws.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatTanggal, toRupiah } from '../../components/format';
import type { ScreenProps } from '../../navigation/types';
import { useScreenAlert } from '../../navigation/useScreenAlert';
import {
  getInvoicesByCompany,
  invoiceFileName,
  invoiceHeaders,
  invoicePdfUrl,
  type Invoice,
} from '../../services/invoice';
import { downloadPdf } from '../../services/pdfDownload';
import { appColors } from '../../theme';
import { InvoiceListScreen } from './parts';
import { invoiceStyles as styles } from './styles';
import { useCompanyParams } from './useCompanyParams';

/**
 * Kept outside the component so its identity never changes; the list screen's memoized key
 * extractor depends on it.
 */
const keyOf = (row: Invoice) => row.idInvoice;

/**
 * Not awaited, so the caller learns nothing of the result; the user is told through an alert. For
 * invoice 1 the file is `Invoice-1.pdf`, or `Invoice-1-PPN.pdf` with tax.
 */
function download(idInvoice: string, ppn: boolean) {
  // The token is read as the choice is made, so a sign-out in between sends none.
  void downloadPdf(
    invoicePdfUrl(idInvoice, ppn),
    invoiceFileName(idInvoice, ppn),
    invoiceHeaders(),
  );
}

export function InvoicePerusahaan({ navigation, route }: ScreenProps<'InvoicePerusahaan'>) {
  const { idPelanggan, namaPelanggan } = useCompanyParams(route.params);
  // Must stay the same function for the same company. The list screen loads again whenever its
  // `reload` changes, so a new `load` on each draw could set off repeated requests.
  const load = useCallback(() => getInvoicesByCompany(idPelanggan), [idPelanggan]);
  // Back with the choice open closes it and the list stays.
  const showAlert = useScreenAlert();

  const onBuatBtnPressed = () => navigation.navigate('InvoiceBuat', { idPelanggan, namaPelanggan });

  const onPdfBtnPressed = useCallback(
    (idInvoice: string) => {
      // "Batal" has no action of its own, so choosing it just closes the dialog.
      showAlert(
        'Cetak Invoice',
        'Sertakan PPN 1,1%?',
        [
          { text: 'Batal', style: 'cancel' },
          { text: 'Tanpa PPN', onPress: () => download(idInvoice, false) },
          { text: 'Dengan PPN 1,1%', onPress: () => download(idInvoice, true) },
        ],
        { cancelable: true },
      );
    },
    [showAlert],
  );

  const renderItem = useCallback(
    ({ item }: { item: Invoice }) => (
      <View testID={`invoice-row-${item.idInvoice}`} style={styles.card}>
        <View style={styles.cardBody}>
          <Text style={styles.cardTitle}>{item.nomorInvoice}</Text>
          <Text style={styles.cardText}>{formatTanggal(item.tanggal, 'D MMMM Y')}</Text>
          <Text style={styles.cardAmount}>{toRupiah(item.total)}</Text>
        </View>
        <Pressable
          testID={`invoice-pdf-${item.idInvoice}`}
          accessibilityRole="button"
          style={styles.pdfButton}
          onPress={() => onPdfBtnPressed(item.idInvoice)}
        >
          <MaterialCommunityIcons name="download" size={16} color={appColors.white} />
          <Text style={styles.pdfButtonText}>PDF</Text>
        </Pressable>
      </View>
    ),
    [onPdfBtnPressed],
  );

  // With an empty `idPelanggan`, `load` is withheld, so nothing is requested and the empty text
  // appears. The callback above is still created, because hooks have to run on each render.
  return (
    <InvoiceListScreen
      testID="invoice-perusahaan-screen"
      title={namaPelanggan}
      subtitle="Daftar Invoice"
      load={idPelanggan ? load : undefined}
      renderItem={renderItem}
      keyOf={keyOf}
      emptyText="Belum ada invoice."
      listHeader={
        <Pressable
          testID="invoice-buat-baru"
          accessibilityRole="button"
          style={styles.outlineButton}
          onPress={onBuatBtnPressed}
        >
          <MaterialCommunityIcons name="plus-circle-outline" size={18} color={appColors.primary} />
          <Text style={styles.outlineButtonText}>Buat Invoice Baru</Text>
        </Pressable>
      }
    />
  );
}
