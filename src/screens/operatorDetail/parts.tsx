import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, Text, View, type ListRenderItem, type RefreshControlProps } from 'react-native';
import { Button } from 'react-native-paper';

import { TableBodyRow, TableHead, type TableLook, type TableRow } from '../../components/Table';
import { formatTanggal } from '../../components/format';
import { scrollFocus } from '../../platform/scrollFocus';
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

// Montserrat has the superscript three, so the unit is plain text that sits on the line.
const TABLE_HEAD = ['Deskripsi', 'Koli', 'Berat (Kg)', 'Kubikasi (m³)'];
const COLUMN_SHARES = [0.3, 0.15, 0.3, 0.25];
// Two lines of the description column fit its fixed row height.
const DESCRIPTION_LINES = 2;

// Odd columns grey, even ones tinted, as the detail screens draw them.
const cellBox = (column: number) => [
  styles.tableCell,
  column % 2 === 0 ? styles.tableCellGrey : styles.tableCellTinted,
];
const cellText = (column: number) => [
  styles.tableCellText,
  column === 0 ? styles.tableCellTextLeft : null,
];

function useGoodsLook(sideMargin: number): TableLook {
  // Fixed when the screen mounts: the columns fill the content's width exactly.
  const [look] = useState(() => ({
    widthArr: COLUMN_SHARES.map((share) => share * (SCREEN_WIDTH - 2 * sideMargin)),
    headStyle: styles.tableHead,
    headTextStyle: styles.tableHeadText,
    rowStyle: styles.tableRow,
    lastRowStyle: styles.tableLastRow,
    cellStyle: cellBox,
    cellTextStyle: cellText,
  }));
  return look;
}

function goodsCells(row: GoodsRow): TableRow {
  return {
    key: String(row.id),
    cells: [
      <Text
        key="deskripsi"
        style={cellText(0)}
        numberOfLines={DESCRIPTION_LINES}
        ellipsizeMode="tail"
      >
        {row.deskripsi}
      </Text>,
      String(row.koli),
      row.berat,
      row.kubikasi,
    ],
  };
}

type GoodsListProps = {
  testID: string;
  rows: GoodsRow[];
  /** Drawn above the goods table (the record card, the timeline, the table's heading). */
  header: ReactElement | null;
  /** Drawn below it (the photo). */
  footer?: ReactElement | null;
  refreshControl: ReactElement<RefreshControlProps>;
  /** The content's side margin; the table's columns fill the width between. */
  sideMargin?: number;
};

/**
 * A detail screen's scrolling body: the goods lines are the list's items, so only those near
 * the view are drawn, however many lines a shipment has.
 */
export function GoodsList({
  testID,
  rows,
  header,
  footer = null,
  refreshControl,
  sideMargin = DETAIL_SIDE_MARGIN,
}: GoodsListProps) {
  const look = useGoodsLook(sideMargin);
  const last = rows.length - 1;
  const renderItem = useCallback<ListRenderItem<GoodsRow>>(
    ({ item, index }) => (
      <TableBodyRow
        testID="goods-table"
        row={goodsCells(item)}
        index={index}
        last={index === last}
        look={look}
      />
    ),
    [look, last],
  );
  return (
    <FlatList
      // Mounted anew once the record comes: react-native-web's list otherwise keeps the size it
      // measured while empty and draws no further rows as it scrolls.
      key={header ? 'loaded' : 'empty'}
      {...scrollFocus}
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingHorizontal: sideMargin }]}
      data={header ? rows : []}
      keyExtractor={goodsKey}
      renderItem={renderItem}
      ListHeaderComponent={
        header ? (
          <>
            {header}
            <TableHead testID="goods-table" head={TABLE_HEAD} look={look} />
          </>
        ) : null
      }
      ListFooterComponent={
        <>
          {header ? footer : null}
          <View style={styles.spacer} />
        </>
      }
      refreshControl={refreshControl}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
    />
  );
}

// Lines may repeat an id: the index keeps the keys apart.
const goodsKey = (row: GoodsRow, index: number) => `${row.id}-${index}`;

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
