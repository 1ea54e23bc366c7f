/*
 * Draws the stage list by mapping the items straight into one ScrollView, using the same row,
 * empty line, keys and styles as the app's stage list parts.
 */
import { RefreshControl, ScrollView, View } from 'react-native';

import {
  EmptyLine,
  rowKeys,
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
