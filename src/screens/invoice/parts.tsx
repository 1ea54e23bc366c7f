import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StatusBar, Text, View, type ListRenderItem } from 'react-native';

import { pullToRefresh } from '../../components/pullToRefresh';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { useInvoiceList } from '../../services/invoice';
import { appColors } from '../../theme';
import { invoiceStyles as styles } from './styles';

function InvoiceHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <FakeStatusbar />
      <View style={styles.headerRow}>
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={navigation.goBack}
          style={styles.backButton}
        >
          <FontAwesome6 name="arrow-left-long" size={20} color={appColors.primary} />
        </Pressable>
        <View style={styles.headerTitles}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}

type Props<T> = {
  testID: string;
  title: string;
  subtitle: string;
  /** The screen's list; none while it has no company to load for. */
  load: (() => Promise<T[]>) | undefined;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T) => string;
  emptyText: string;
  /** Above the rows, scrolling with them. */
  listHeader?: ReactElement;
  /** Below the list, fixed; gets the rows shown. */
  footer?: (rows: T[]) => ReactNode;
  /** What else the rows draw from (the selection). */
  extraData?: unknown;
};

/**
 * The three invoice screens: their own header, a list loaded on each focus and on pull,
 * emptied by a failed load, with its empty text only while no load runs.
 */
export function InvoiceListScreen<T>({
  testID,
  title,
  subtitle,
  load,
  renderItem,
  keyOf,
  emptyText,
  listHeader,
  footer,
  extraData,
}: Props<T>) {
  const { rows, isLoading, reload } = useInvoiceList(load);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      void reload();
    }, [reload]),
  );

  // The index keeps keys apart when the server sends the same row twice.
  const keyExtractor = useCallback((item: T, index: number) => `${keyOf(item)}-${index}`, [keyOf]);

  return (
    <View testID={testID} style={styles.screen}>
      <InvoiceHeader title={title} subtitle={subtitle} />
      <FlatList
        testID={`${testID}-list`}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        extraData={extraData}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={isLoading ? null : <Text style={styles.empty}>{emptyText}</Text>}
        refreshControl={pullToRefresh(isLoading, reload)}
      />
      {footer?.(rows)}
    </View>
  );
}
