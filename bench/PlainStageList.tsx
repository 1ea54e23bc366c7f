import { RefreshControl, ScrollView, View } from 'react-native';

import type { Kiriman } from '../src/services/kiriman';
import {
  EmptyLine,
  StageListRow,
  type StageListBodyProps,
} from '../src/screens/operatorLists/StageListParts';
import { styles } from '../src/screens/operatorLists/styles';

/** Bench-only baseline: every card mounted at once, as a plain scroll view would. */
export function PlainStageList({
  items,
  stage,
  searching,
  refreshing,
  onRefresh,
  onOpen,
}: StageListBodyProps) {
  // Keys are paired with items by index, so both must keep the same order.
  const keys = rowKeys(items);
  // A gap precedes each row except the first: three items give two gaps.
  return (
    <ScrollView
      testID="stage-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {items.length === 0 ? <EmptyLine searching={searching} /> : null}
      {items.map((item, index) => (
        <View key={keys[index]}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <StageListRow kiriman={item} stage={stage} onOpen={onOpen} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Row keys, unique even when the server sends a waybill twice: the waybill and how often it
 * came before. Every copy of a waybill matches a search alike, so a row keeps its key while
 * the list is filtered and across reloads.
 */
function rowKeys(items: Kiriman[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const count = seen.get(item.noResi) ?? 0;
    seen.set(item.noResi, count + 1);
    return `${item.noResi}#${count}`;
  });
}
