/*
 * Shows the companies to choose from as the first step towards their invoices. InvoiceListScreen
 * loads and draws the rows, and pressing one opens InvoicePerusahaan with that company's id and
 * name.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import { getPerusahaan, type Pelanggan } from '../../services/invoice';
import { appColors } from '../../theme';
import { InvoiceListScreen } from './parts';
import { invoiceStyles as styles } from './styles';

/**
 * Turns the id into the string that keyOf must return, so 11 becomes '11'.
 */
const keyOf = (row: Pelanggan) => String(row.idPelanggan);

export function OperatorInvoice({ navigation }: ScreenProps<'OperatorInvoice'>) {
  // Passes the id on as a string. A null or undefined id becomes '' here, since String alone would
  // produce the text 'null' or 'undefined', which looks like a real id.
  const onPerusahaanPressed = useCallback(
    (row: Pelanggan) =>
      navigation.navigate('InvoicePerusahaan', {
        idPelanggan: String(row.idPelanggan ?? ''),
        namaPelanggan: row.namaPelanggan,
      }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: Pelanggan }) => (
      <Pressable
        testID={`perusahaan-row-${item.idPelanggan}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={() => onPerusahaanPressed(item)}
      >
        <MaterialCommunityIcons name="office-building" size={24} color={appColors.primary} />
        <Text style={[styles.cardTitle, styles.cardBody]} numberOfLines={1}>
          {item.namaPelanggan}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={14} color={appColors.grey} />
      </Pressable>
    ),
    [onPerusahaanPressed],
  );

  // getPerusahaan takes no company and is a module function with a fixed identity, so it is passed
  // directly, without useCallback.
  return (
    <InvoiceListScreen
      testID="operator-invoice-screen"
      title="Invoice"
      subtitle="Pilih Perusahaan"
      load={getPerusahaan}
      renderItem={renderItem}
      keyOf={keyOf}
      emptyText="Belum ada perusahaan."
    />
  );
}
