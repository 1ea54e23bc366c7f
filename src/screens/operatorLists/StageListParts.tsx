import { memo } from 'react';
import { Text, View } from 'react-native';

import { KirimanCard } from '../../components/kiriman/KirimanCard';
import type { KirimanStage } from '../../navigation/types';
import type { Kiriman } from '../../services/kiriman';
import { styles } from './styles';

type RowProps = {
  kiriman: Kiriman;
  stage: KirimanStage;
  onOpen: (noResi: string) => void;
};

/** One card per row; memoized with a stable `onOpen` so a keystroke redraws no kept rows. */
export const StageListRow = memo(function StageListRow({ kiriman, stage, onOpen }: RowProps) {
  return <KirimanCard kiriman={kiriman} stage={stage} onPress={() => onOpen(kiriman.noResi)} />;
});

export function CardGap() {
  return <View style={styles.gap} />;
}

export function EmptyLine({ searching }: { searching: boolean }) {
  return (
    <View style={styles.empty} testID="stage-list-empty">
      <Text style={styles.emptyText}>{searching ? 'Resi tidak ditemukan' : 'Belum ada data!'}</Text>
    </View>
  );
}

/** What either list body receives from the stage list screen. */
export type StageListBodyProps = {
  items: Kiriman[];
  stage: KirimanStage;
  searching: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (noResi: string) => void;
};
