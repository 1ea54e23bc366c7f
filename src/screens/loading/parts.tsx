/*
 * Renders the summary of one package as two cards built from the raw server record. The names come
 * from nested relation records through relationName, whose ?? puts a dash in place of null or
 * undefined alone. A caller can pass children, which appear inside the receiver card below the
 * arrow, so extra content stays visually part of the package.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { formatTanggal } from '../../components/format';
import { str } from '../../services/coercers';
import { relationField, type KirimanRaw } from '../../services/kiriman';
import { appColors } from '../../theme';
import { detailPaketStyles as styles } from './styles';

// A missing relation record shows a dash; a present one its name as sent.
const relationName = (record: KirimanRaw, relation: string, field: string) =>
  relationField(record, relation, field) ?? '-';

/** The package's two cards: waybill, date and sender; receiver and destination. */
export function PaketCards({ record, children }: { record: KirimanRaw; children?: ReactNode }) {
  // Converted once, because it serves both as the visible number and as part of the test id.
  const noResi = str(record.noResi);
  // The test id carries the waybill, for example paket-cards-KLV0001, so one package can be found
  // among several on a screen.
  return (
    <View style={styles.panel} testID={`paket-cards-${noResi}`}>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.noResi}>{noResi}</Text>
          <View style={styles.dateColumn}>
            <Text style={styles.small}>Tanggal Masuk</Text>
            <Text style={styles.bold}>{formatTanggal(record.created_at, 'D/MM/Y')}</Text>
          </View>
        </View>
        <Text style={styles.bold}>{relationName(record, 'r_pengirim', 'namaPengirim')}</Text>
      </View>
      <View style={styles.receiverCard}>
        <Text style={styles.bold}>{relationName(record, 'r_penerima', 'namaPenerima')}</Text>
        <Text style={styles.regular}>
          Tujuan:{' '}
          <Text style={styles.bold}>{relationName(record, 'r_kota_tujuan', 'namaKota')}</Text>
        </Text>
        <View style={styles.arrow}>
          <FontAwesome6 name="arrow-down-long" size={20} color={appColors.white} />
        </View>
        {children}
      </View>
    </View>
  );
}
