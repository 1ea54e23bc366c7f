import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { KIRIMAN_CARD_HEIGHT } from '../../components/kiriman/cardSize';
import { RefreshControl } from '../../platform/refreshControl';
import type { Kiriman } from '../../services/kiriman';
import { CardGap, EmptyLine, StageListRow, type StageListBodyProps } from './StageListParts';
import { CARD_GAP, LIST_PADDING_TOP, styles } from './styles';

// A row is its card and the gap below it.
const ROW_LENGTH = KIRIMAN_CARD_HEIGHT + CARD_GAP;

// Every row but an "undelivery" one (its remark can wrap) is as tall as the next: the list
// places rows without measuring them.
const fixedRow = (_: ArrayLike<Kiriman> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: LIST_PADDING_TOP + ROW_LENGTH * index,
  index,
});

// By position: a keystroke that changes the matches gives the drawn cards other shipments'
// texts instead of replacing them. Unique however often a waybill comes.
const positionKey = (_: Kiriman, index: number) => String(index);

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
  return (
    <FlatList
      testID="stage-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={items}
      renderItem={renderItem}
      keyExtractor={positionKey}
      getItemLayout={stage === 'undelivery' ? undefined : fixedRow}
      ItemSeparatorComponent={CardGap}
      ListEmptyComponent={<EmptyLine searching={searching} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      // About what a phone shows at first (the cards are 207 points apart).
      initialNumToRender={5}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={30}
      // One screen above and one below: a keystroke in the search redraws few cards, and
      // scrolling still finds its cards drawn.
      windowSize={3}
      keyboardShouldPersistTaps="handled"
    />
  );
}
