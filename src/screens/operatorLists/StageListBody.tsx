import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { RefreshControl } from '../../platform/refreshControl';
import type { Kiriman } from '../../services/kiriman';
import {
  CardGap,
  EmptyLine,
  rowKeys,
  StageListRow,
  type StageListBodyProps,
} from './StageListParts';
import { styles } from './styles';

/**
 * Virtualized: a stage can hold thousands of shipments, and only a few screens' worth of
 * cards are ever mounted.
 */
export function StageListBody({
  items,
  stage,
  searching,
  refreshing,
  onRefresh,
  onOpen,
}: StageListBodyProps) {
  const renderItem = useCallback<ListRenderItem<Kiriman>>(
    ({ item }) => <StageListRow kiriman={item} stage={stage} onOpen={onOpen} />,
    [stage, onOpen],
  );
  const keys = useMemo(() => rowKeys(items), [items]);
  const keyExtractor = useCallback((_item: Kiriman, index: number) => keys[index], [keys]);
  return (
    <FlatList
      testID="stage-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={CardGap}
      ListEmptyComponent={<EmptyLine searching={searching} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={30}
      // One screen above and one below: a keystroke in the search re-draws half the cards
      // that the default window keeps, and scrolling still finds its cards drawn.
      windowSize={3}
      keyboardShouldPersistTaps="handled"
    />
  );
}
