/*
 * Lets the user tick a company's waybills and turn them into one invoice. InvoiceListScreen
 * fetches the eligible rows through load and hands them back to renderItem and footer, while the
 * ticked numbers live here in selection. That one array draws the ticks, feeds the count and total
 * in the footer, and is what createInvoice receives on save. A successful save shows a toast and
 * goes back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { toRupiah } from '../../components/format';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { ScreenProps } from '../../navigation/types';
import {
  createInvoice,
  getEligibleResi,
  selectedTotal,
  type EligibleResi,
} from '../../services/invoice';
import { useWrite } from '../../services/useWrite';
import { appColors } from '../../theme';
import { InvoiceListScreen } from './parts';
import { invoiceStyles as styles } from './styles';
import { useCompanyParams } from './useCompanyParams';

/**
 * Defined outside the component so its identity never changes and the key extractor memoised on it
 * in InvoiceListScreen is kept between renders.
 */
const keyOf = (row: EligibleResi) => row.noResi;

export function InvoiceBuat({ navigation, route }: ScreenProps<'InvoiceBuat'>) {
  const { idPelanggan, namaPelanggan } = useCompanyParams(route.params);
  // The focus effect in InvoiceListScreen runs again when its reload changes, so load keeps one
  // identity per idPelanggan instead of being new on each render.
  const load = useCallback(() => getEligibleResi(idPelanggan), [idPelanggan]);
  // Waybill numbers in the order they were chosen; kept through reloads.
  const [selection, setSelection] = useState<string[]>([]);
  const write = useWrite();
  const saving = write.sending;

  // Toggles one number. The functional update works on the latest array, so quick presses don't
  // overwrite each other and the callback needs no dependencies. From ['A', 'B'], pressing A gives
  // ['B'], and pressing it again gives ['B', 'A'].
  const onResiPressed = useCallback((noResi: string) => {
    setSelection((current) =>
      current.includes(noResi) ? current.filter((n) => n !== noResi) : [...current, noResi],
    );
  }, []);

  const onSimpan = () => {
    // An empty selection stops here, before any request is sent.
    if (selection.length === 0) {
      showErrorToast('Pilih minimal satu surat muatan.');
      return;
    }
    write.run(
      () => createInvoice(idPelanggan, selection),
      ({ message }) => {
        // With || an empty message falls back to the fixed text too, not just a missing one.
        showSuccessToast(message || 'Invoice berhasil dibuat.');
        navigation.goBack();
      },
    );
  };

  // Depends on selection because each row looks up its own tick in it. A row without hargaLengkap
  // can't be pressed, so it can't enter the selection, and shows a notice in place of its
  // subtotal.
  const renderItem = useCallback(
    ({ item }: { item: EligibleResi }) => {
      const selected = selection.includes(item.noResi);
      return (
        <Pressable
          testID={`resi-row-${item.noResi}`}
          accessibilityRole="checkbox"
          aria-checked={selected}
          aria-disabled={!item.hargaLengkap}
          disabled={!item.hargaLengkap}
          style={[styles.card, !item.hargaLengkap && styles.cardDisabled]}
          onPress={() => onResiPressed(item.noResi)}
        >
          <View style={styles.cardBody}>
            <Text style={styles.cardTitle}>{item.noResi}</Text>
            <Text style={styles.cardText}>
              {`${item.kotaAsal || '-'} → ${item.kotaTujuan || '-'}`}
            </Text>
            <Text style={item.hargaLengkap ? styles.cardAmount : styles.cardText}>
              {item.hargaLengkap ? toRupiah(item.subtotal) : 'Harga belum lengkap'}
            </Text>
          </View>
          <View style={[styles.checkbox, selected && styles.checkboxChecked]}>
            {selected ? (
              <MaterialCommunityIcons name="check" size={16} color={appColors.white} />
            ) : null}
          </View>
        </Pressable>
      );
    },
    [selection, onResiPressed],
  );

  // selection holds numbers only, so the amounts have to come from the rows InvoiceListScreen
  // passes in.
  const footer = (rows: EligibleResi[]) => (
    <View style={styles.footer}>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{`Total (${selection.length} surat muatan)`}</Text>
        <Text testID="invoice-total" style={styles.totalAmount}>
          {toRupiah(selectedTotal(rows, selection))}
        </Text>
      </View>
      <Pressable
        testID="invoice-simpan"
        accessibilityRole="button"
        aria-disabled={saving}
        disabled={saving}
        style={[styles.primaryButton, saving && styles.primaryButtonDisabled]}
        onPress={onSimpan}
      >
        <Text style={styles.primaryButtonText}>{saving ? 'Menyimpan...' : 'Simpan Invoice'}</Text>
      </Pressable>
    </View>
  );

  // Without an idPelanggan no load is passed, so no company's list is asked for.
  return (
    <InvoiceListScreen
      testID="invoice-buat-screen"
      title={namaPelanggan}
      subtitle="Pilih Surat Muatan"
      load={idPelanggan ? load : undefined}
      renderItem={renderItem}
      keyOf={keyOf}
      emptyText="Tidak ada surat muatan yang bisa diinvoice."
      footer={footer}
      extraData={selection}
    />
  );
}
