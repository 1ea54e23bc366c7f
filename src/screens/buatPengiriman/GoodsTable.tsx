/*
 * Draws goods lines as a sideways scrolling table with a delete button at the end of each row. Raw
 * records become display rows through barangRow and then cells, whose order must match the
 * headings and the column widths. The table keeps no state: a press hands the row's id to the
 * caller.
 */
import { ScrollView } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ClampedCellText, Table } from '../../components/Table';
import { barangRow } from '../../services/pengiriman';
import { appColors } from '../../theme';
import { GOODS_COLUMN_WIDTHS, layananStyles as styles } from './styles';

/**
 * The disabled flag blocks the delete buttons of all rows together, not of a single one.
 */
type Props = {
  list: Record<string, unknown>[];
  onDelete: (id: string) => void;
  disabled: boolean;
};

export function GoodsTable({ list, onDelete, disabled }: Props) {
  // The test id follows the position, not the record: once row 0 is gone, the former row 1 answers
  // to hapus-barang-0.
  const rows = list.map(barangRow).map((row, index) => ({
    // Unique even when the server repeats an id.
    key: `${row.id}-${index}`,
    cells: [
      <ClampedCellText
        key="deskripsi"
        text={row.deskripsi}
        style={[styles.tableText, styles.tableTextLeft]}
      />,
      row.koli,
      row.berat,
      row.kubikasi,
      <IconButton
        key="hapus"
        testID={`hapus-barang-${index}`}
        icon="delete"
        size={20}
        iconColor={appColors.red}
        style={styles.deleteButton}
        disabled={disabled}
        accessibilityLabel={`Hapus barang ${row.deskripsi}`}
        onPress={() => onDelete(row.id)}
      />,
    ],
  }));
  // Column 4, counted from zero, is the "Aksi" column with the button, so moving a column means
  // changing this number too.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <Table
        testID="barang-table"
        head={[
          'Deskripsi',
          'Koli',
          'Berat (Kg)',
          // Montserrat has the superscript three: plain text sits on the line.
          'Kubikasi (m³)',
          'Aksi',
        ]}
        widthArr={GOODS_COLUMN_WIDTHS}
        rows={rows}
        headStyle={styles.tableHead}
        headTextStyle={styles.tableHeadText}
        rowStyle={styles.tableRow}
        lastRowStyle={styles.tableLastRow}
        cellStyle={(column) => (column === 4 ? { alignItems: 'center' } : undefined)}
        cellTextStyle={() => styles.tableText}
      />
    </ScrollView>
  );
}
