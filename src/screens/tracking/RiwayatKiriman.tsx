/*
 * Shows shipments as a list of cards, each opening the detail screen for its number. The list and
 * its loading flag come from the service hook, which is asked to load whenever the screen gains
 * focus and again on a pull. Items are treated as unknown data: each nested level goes through
 * record and each value through a text helper before it is drawn, so an incomplete item still
 * gives a card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { pullToRefresh } from '../../components/pullToRefresh';
import { Appbar } from '../../components/Appbar';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { formatTanggal } from '../../components/format';
import type { ScreenProps } from '../../navigation/types';
import { str } from '../../services/coercers';
import { useListRiwayatKirimanServices } from '../../services/tracking';
import { appColors } from '../../theme';
import { styles } from './styles';
import { record } from './trackingDetail';

/**
 * The || also replaces an empty string, which ?? would let through as a blank line.
 */
const orDash = (value: unknown) => str(value) || '-';

export function RiwayatKiriman({ navigation }: ScreenProps<'RiwayatKiriman'>) {
  const { listRiwayatKiriman, getListRiwayatKiriman, isFetchingListRiwayatKiriman } =
    useListRiwayatKirimanServices();

  // useFocusEffect runs its callback again when the callback's identity changes, so without
  // useCallback each render on a focused screen would start another load.
  useFocusEffect(
    useCallback(() => {
      void getListRiwayatKiriman();
    }, [getListRiwayatKiriman]),
  );

  // For a null item noResi ends up empty: the card's testID is then "riwayat-kiriman-", its title
  // a dash and its destination line "- (-)".
  const renderItem = ({ item }: { item: unknown }) => {
    const raw = record(item);
    const pengiriman = record(raw.r_pengiriman);
    const kota = record(pengiriman.r_kota_tujuan);
    const noResi = str(raw.noResi);
    return (
      <Pressable
        testID={`riwayat-kiriman-${noResi}`}
        style={styles.card}
        onPress={() => navigation.navigate('DetailTracking', { nomorResi: noResi })}
      >
        <View style={styles.cardBody}>
          <Text style={styles.cardResi}>{noResi || '-'}</Text>
          <Text style={styles.cardText}>{formatTanggal(pengiriman.created_at, 'LL')}</Text>
          <Text style={styles.cardName}>{orDash(record(raw.r_penerima).namaPenerima)}</Text>
          <Text style={styles.cardText}>
            {`${orDash(kota.namaKota)} (${orDash(kota.kodeKota)})`}
          </Text>
        </View>
        <MaterialCommunityIcons name="package-variant-closed" size={30} color={appColors.greyv2} />
      </Pressable>
    );
  };

  // With pop the arrow goes back to a Home already in the stack rather than adding a second one.
  // Keys are taken from the index, so they stay unique even when several items lack a number.
  return (
    <View style={styles.screen} testID="riwayat-kiriman-screen">
      <FakeStatusbar backgroundColor={appColors.primary} />
      <Appbar
        pageName="menu2"
        pageLabel="Riwayat Kiriman"
        pressBtn={() => navigation.navigate('Home', undefined, { pop: true })}
      />
      <FlatList
        data={listRiwayatKiriman as unknown[]}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Belum ada data!</Text>
          </View>
        }
        refreshControl={pullToRefresh(
          isFetchingListRiwayatKiriman,
          () => void getListRiwayatKiriman(),
        )}
      />
    </View>
  );
}
