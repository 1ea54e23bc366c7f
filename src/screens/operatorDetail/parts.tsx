/*
 * Draws the card with a shipment's number, its optional entry date and its two parties. Sender and
 * receiver both go through PartyRows, so they share one layout and differ only in labels and data.
 */
import { Text, View } from 'react-native';

import { formatTanggal } from '../../components/format';
import type { Kiriman } from '../../services/kiriman';
import { detailKirimanStyles as styles } from './styles';

// Parts every operator detail screen draws the same way.

type RecordCardProps = { kiriman: Kiriman; showEntryDate?: boolean };

/**
 * The entry date shows unless the caller passes false. A screen that prints this date elsewhere
 * has to do so, or it would appear twice.
 */
export function KirimanRecordCard({ kiriman, showEntryDate = true }: RecordCardProps) {
  return (
    <View testID="detail-record-card" style={styles.card}>
      <View style={styles.centered}>
        <Text style={styles.nomorMuatanLabel}>Nomor Muatan</Text>
        <Text testID="detail-no-resi" style={styles.nomorMuatan}>
          {kiriman.noResi}
        </Text>
      </View>
      {showEntryDate ? (
        <View style={styles.tanggalRow}>
          <Text style={styles.label}>Tanggal Pengiriman</Text>
          <Text style={styles.value}>{formatTanggal(kiriman.createdAt, 'D/MMMM/Y')}</Text>
        </View>
      ) : null}
      <PartyRows
        role="Pengirim"
        cityRole="Kota Asal"
        nama={kiriman.pengirim.nama}
        kota={kiriman.kotaAsal.namaKota}
        alamat={kiriman.pengirim.alamat}
      />
      <View style={styles.divider} />
      <PartyRows
        role="Penerima"
        cityRole="Kota Tujuan"
        nama={kiriman.penerima.nama}
        kota={kiriman.kotaTujuan.namaKota}
        alamat={kiriman.penerima.alamat}
      />
    </View>
  );
}

/**
 * Plain strings instead of a party object, because the city lies beside the party in the record:
 * `kotaAsal` next to `pengirim`.
 */
type PartyProps = { role: string; cityRole: string; nama: string; kota: string; alamat: string };

/**
 * `role` is the label and also part of the test id: "Pengirim" gives `detail-alamat-pengirim`, so
 * rewording the label changes the id. Only an empty address becomes a dash; an empty name or city
 * leaves its line blank.
 */
function PartyRows({ role, cityRole, nama, kota, alamat }: PartyProps) {
  return (
    <>
      <View style={styles.row}>
        <View style={styles.leftColumn}>
          <Text style={styles.label}>{role}</Text>
          <Text style={styles.value}>{nama}</Text>
        </View>
        <View style={styles.rightColumn}>
          <Text style={styles.label}>{cityRole}</Text>
          <Text style={[styles.value, styles.rightValue]}>{kota}</Text>
        </View>
      </View>
      <View>
        <Text style={styles.label}>Alamat</Text>
        <Text testID={`detail-alamat-${role.toLowerCase()}`} style={styles.value}>
          {alamat || '-'}
        </Text>
      </View>
    </>
  );
}
