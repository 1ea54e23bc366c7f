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

type Props = {
  head: ReactNode[];
  /** One width per column, in points. */
  widthArr: number[];
  rows: TableRow[];
  headStyle?: StyleProp<ViewStyle>;
  headTextStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  lastRowStyle?: StyleProp<ViewStyle>;
  /** Per column: the cell's box (background, height) and its text. */
  cellStyle?: (column: number) => StyleProp<ViewStyle>;
  cellTextStyle?: (column: number) => StyleProp<TextStyle>;
  testID?: string;
};

/** A header row and rows of cells at fixed widths; texts are wrapped, elements drawn as given. */
export function Table({
  head,
  widthArr,
  rows,
  headStyle,
  headTextStyle,
  rowStyle,
  lastRowStyle,
  cellStyle,
  cellTextStyle,
  testID = 'table',
}: Props) {
  const cell = (
    content: ReactNode,
    column: number,
    box: StyleProp<ViewStyle>,
    text: StyleProp<TextStyle>,
  ) => (
    <View key={column} style={[styles.cell, { width: widthArr[column] }, box]}>
      {typeof content === 'string' || typeof content === 'number' ? (
        <Text style={text}>{content}</Text>
      ) : (
        content
      )}
    </View>
  );

  return (
    <View testID={testID}>
      <View testID={`${testID}-head`} style={[styles.row, headStyle]}>
        {head.map((content, column) => cell(content, column, undefined, headTextStyle))}
      </View>
      {rows.map((row, index) => (
        <View
          key={row.key}
          testID={`${testID}-row-${index}`}
          style={[styles.row, rowStyle, index === rows.length - 1 && lastRowStyle]}
        >
          {row.cells.map((content, column) =>
            cell(content, column, cellStyle?.(column), cellTextStyle?.(column)),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  cell: { justifyContent: 'center' },
});
