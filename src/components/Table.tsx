import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type TableRow = { key: string; cells: ReactNode[] };

/** How a table draws its cells: shared by the whole table and by its head and rows alone. */
export type TableLook = {
  /** One width per column, in points. */
  widthArr: number[];
  headStyle?: StyleProp<ViewStyle>;
  headTextStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  lastRowStyle?: StyleProp<ViewStyle>;
  /** Per column: the cell's box (background, height) and its text. */
  cellStyle?: (column: number) => StyleProp<ViewStyle>;
  cellTextStyle?: (column: number) => StyleProp<TextStyle>;
};

type Props = TableLook & { head: ReactNode[]; rows: TableRow[]; testID?: string };

function Cell({
  content,
  width,
  box,
  text,
}: {
  content: ReactNode;
  width: number | undefined;
  box: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.cell, { width }, box]}>
      {typeof content === 'string' || typeof content === 'number' ? (
        <Text style={text}>{content}</Text>
      ) : (
        content
      )}
    </View>
  );
}

export function TableHead({
  head,
  look,
  testID,
}: {
  head: ReactNode[];
  look: TableLook;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.row, look.headStyle]}>
      {head.map((content, column) => (
        <Cell
          key={column}
          content={content}
          width={look.widthArr[column]}
          box={undefined}
          text={look.headTextStyle}
        />
      ))}
    </View>
  );
}

/** One body row; a virtualized list draws these itself under a `TableHead`. */
export function TableBodyRow({
  row,
  last,
  look,
  testID,
}: {
  row: TableRow;
  last: boolean;
  look: TableLook;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.row, look.rowStyle, last && look.lastRowStyle]}>
      {row.cells.map((content, column) => (
        <Cell
          key={column}
          content={content}
          width={look.widthArr[column]}
          box={look.cellStyle?.(column)}
          text={look.cellTextStyle?.(column)}
        />
      ))}
    </View>
  );
}

/**
 * A cell's text cut to a few lines, ending with "…": in a fixed-height row a longer text is
 * centred and loses its start. Two lines of 12-point text fit a 40-point row.
 */
export function ClampedCellText({
  text,
  style,
  lines = 2,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  lines?: number;
}) {
  return (
    <Text style={style} numberOfLines={lines} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

/** A header row and rows of cells at fixed widths; texts are wrapped, elements drawn as given. */
export function Table({ head, rows, testID = 'table', ...look }: Props) {
  return (
    <View testID={testID}>
      <TableHead head={head} look={look} testID={`${testID}-head`} />
      {rows.map((row, index) => (
        <TableBodyRow
          key={row.key}
          row={row}
          last={index === rows.length - 1}
          look={look}
          testID={`${testID}-row-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  cell: { justifyContent: 'center' },
});
