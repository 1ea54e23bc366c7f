import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Table, type TableRow } from '../../components/Table';
import { formatTanggal } from '../../components/format';
import { qtyOrDash, type Barang, type Kiriman } from '../../services/kiriman';
import { appColors, SCREEN_WIDTH } from '../../theme';
import { DETAIL_SIDE_MARGIN, detailKirimanStyles as styles } from './styles';

// Parts every operator detail screen draws the same way.

type RecordCardProps = { kiriman: Kiriman; showEntryDate?: boolean };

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

type PartyProps = { role: string; cityRole: string; nama: string; kota: string; alamat: string };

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

export type GoodsRow = {
  id: number;
  deskripsi: string;
  koli: number | string;
  berat: string;
  kubikasi: string;
};

export function goodsRows(barang: Barang[]): GoodsRow[] {
  return barang.map((b) => ({
    id: b.idBarangKiriman,
    deskripsi: b.deskripsi,
    koli: b.koli,
    berat: qtyOrDash(b.berat),
    kubikasi: qtyOrDash(b.kubik),
  }));
}

const VOLUME_HEADING: ReactNode = (
  <Text style={styles.tableHeadText}>
    Kubikasi (m<Text style={styles.tableUnitSup}>3</Text>)
  </Text>
);

const TABLE_HEAD: ReactNode[] = ['Deskripsi', 'Koli', 'Berat (Kg)', VOLUME_HEADING];
const COLUMN_SHARES = [0.3, 0.15, 0.3, 0.25];

// Odd columns grey, even ones tinted, as the detail screens draw them.
const cellBox = (column: number) => [
  styles.tableCell,
  column % 2 === 0 ? styles.tableCellGrey : styles.tableCellTinted,
];
const cellText = (column: number) => [
  styles.tableCellText,
  column === 0 ? styles.tableCellTextLeft : null,
];

export function GoodsTable({ rows }: { rows: GoodsRow[] }) {
  // Fixed when the screen mounts: the columns fill the content's width exactly.
  const [widthArr] = useState(() =>
    COLUMN_SHARES.map((share) => share * (SCREEN_WIDTH - 2 * DETAIL_SIDE_MARGIN)),
  );
  const tableRows: TableRow[] = rows.map((row, index) => ({
    key: `${row.id}-${index}`,
    cells: [row.deskripsi, String(row.koli), row.berat, row.kubikasi],
  }));
  return (
    <Table
      testID="goods-table"
      head={TABLE_HEAD}
      widthArr={widthArr}
      rows={tableRows}
      headStyle={styles.tableHead}
      headTextStyle={styles.tableHeadText}
      rowStyle={styles.tableRow}
      lastRowStyle={styles.tableLastRow}
      cellStyle={cellBox}
      cellTextStyle={cellText}
    />
  );
}

type FooterButtonProps = {
  testID: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
};

/** The filled purple buttons under a shipment detail. */
export function FooterButton({ testID, label, disabled, onPress }: FooterButtonProps) {
  return (
    <Button
      testID={testID}
      mode="contained"
      buttonColor={appColors.primary}
      textColor={appColors.white}
      uppercase={false}
      style={styles.button}
      labelStyle={styles.buttonLabel}
      disabled={disabled}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}
