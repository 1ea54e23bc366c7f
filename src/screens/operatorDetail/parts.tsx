import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Text, View, type ListRenderItem, type RefreshControlProps } from 'react-native';
import { Button } from 'react-native-paper';

import {
  Table,
  TableBodyRow,
  TableHead,
  type TableLook,
  type TableRow,
} from '../../components/Table';
import { formatTanggal, middleEllipsis } from '../../components/format';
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

const VOLUME_HEADING: ReactNode = (
  <Text style={styles.tableHeadText}>
    Kubikasi (m<Text style={styles.tableUnitSup}>3</Text>)
  </Text>
);

const TABLE_HEAD: ReactNode[] = ['Deskripsi', 'Koli', 'Berat (Kg)', VOLUME_HEADING];
const COLUMN_SHARES = [0.3, 0.15, 0.3, 0.25];
// Two lines of the description column fit its fixed row height; about 7.5 points a character.
const DESCRIPTION_LINES = 2;
const POINTS_PER_CHARACTER = 7.5;

// Odd columns grey, even ones tinted, as the detail screens draw them.
const cellBox = (column: number) => [
  styles.tableCell,
  column % 2 === 0 ? styles.tableCellGrey : styles.tableCellTinted,
];
const cellText = (column: number) => [
  styles.tableCellText,
  column === 0 ? styles.tableCellTextLeft : null,
];

function useGoodsLook(sideMargin = DETAIL_SIDE_MARGIN): TableLook & { descriptionMax: number } {
  // Fixed when the screen mounts: the columns fill the content's width exactly.
  const [look] = useState(() => {
    const widthArr = COLUMN_SHARES.map((share) => share * (SCREEN_WIDTH - 2 * sideMargin));
    const textWidth = widthArr[0] - 2 * styles.tableCell.paddingHorizontal;
    return {
      widthArr,
      headStyle: styles.tableHead,
      headTextStyle: styles.tableHeadText,
      rowStyle: styles.tableRow,
      lastRowStyle: styles.tableLastRow,
      cellStyle: cellBox,
      cellTextStyle: cellText,
      // A line is filled to about four fifths on average once words wrap.
      descriptionMax: Math.max(
        8,
        Math.floor((DESCRIPTION_LINES * 0.8 * textWidth) / POINTS_PER_CHARACTER),
      ),
    };
  });
  return look;
}

function goodsCells(row: GoodsRow, descriptionMax: number): TableRow {
  return {
    key: String(row.id),
    cells: [
      <Text key="deskripsi" style={cellText(0)} numberOfLines={DESCRIPTION_LINES}>
        {middleEllipsis(row.deskripsi, descriptionMax)}
      </Text>,
      String(row.koli),
      row.berat,
      row.kubikasi,
    ],
  };
}

type GoodsTableProps = { rows: GoodsRow[]; sideMargin?: number };

/** The goods table drawn whole, for a package of a few lines inside a scrolling page. */
export function GoodsTable({ rows, sideMargin }: GoodsTableProps) {
  const { descriptionMax, ...look } = useGoodsLook(sideMargin);
  const tableRows = rows.map((row, index) => ({
    ...goodsCells(row, descriptionMax),
    key: goodsKey(row, index),
  }));
  return <Table testID="goods-table" head={TABLE_HEAD} rows={tableRows} {...look} />;
}

type GoodsListProps = {
  testID: string;
  rows: GoodsRow[];
  /** Drawn above the goods table (the record card, the timeline, the table's heading). */
  header: ReactElement | null;
  /** Drawn below it (the photo). */
  footer: ReactElement | null;
  refreshControl: ReactElement<RefreshControlProps>;
};

/**
 * A detail screen's scrolling body: the goods lines are the list's items, so only those near
 * the view are drawn, however many lines a shipment has.
 */
export function GoodsList({ testID, rows, header, footer, refreshControl }: GoodsListProps) {
  const look = useGoodsLook();
  const last = rows.length - 1;
  const renderItem = useCallback<ListRenderItem<GoodsRow>>(
    ({ item, index }) => (
      <TableBodyRow
        testID="goods-table"
        row={goodsCells(item, look.descriptionMax)}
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
      contentContainerStyle={styles.content}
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
