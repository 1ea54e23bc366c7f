import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem, type RefreshControlProps } from 'react-native';

import { scrollFocus } from '../../platform/scrollFocus';
import type { GoodsRow } from '../../services/kiriman';
import { SCREEN_WIDTH } from '../../theme';
import { ClampedCellText, TableBodyRow, TableHead, type TableLook, type TableRow } from '../Table';
import { DETAIL_SIDE_MARGIN, shipmentDetailStyles as styles } from './styles';

// Montserrat has the superscript three, so the unit is plain text that sits on the line.
const TABLE_HEAD = ['Deskripsi', 'Koli', 'Berat (Kg)', 'Kubikasi (m³)'];
const COLUMN_SHARES = [0.3, 0.15, 0.3, 0.25];

// The first and third columns grey, the second and fourth tinted.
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
      <ClampedCellText key="deskripsi" text={row.deskripsi} style={cellText(0)} />,
      row.koli,
      row.berat,
      row.kubikasi,
    ],
  };
}

type GoodsListProps = {
  testID: string;
  /** False until the record comes: nothing but the refresh control is drawn before. */
  loaded: boolean;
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
  loaded,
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
        testID={`goods-table-row-${index}`}
        row={goodsCells(item)}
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
      key={loaded ? 'loaded' : 'empty'}
      {...scrollFocus}
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingHorizontal: sideMargin }]}
      data={loaded ? rows : []}
      keyExtractor={goodsKey}
      renderItem={renderItem}
      ListHeaderComponent={
        loaded ? (
          <>
            {header}
            <TableHead testID="goods-table-head" head={TABLE_HEAD} look={look} />
          </>
        ) : null
      }
      ListFooterComponent={
        <>
          {loaded ? footer : null}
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
