/*
 * Shows the rental offers of one route, with the origin and destination taken from the navigation
 * params. An effect reads the offers whenever the route changes and stores them together with the
 * route they belong to. Loading is not a state of its own but a comparison between the stored
 * route and the shown one, so offers of an earlier route are never drawn under a new heading. Each
 * offer becomes a TrukCard, which tolerates missing fields.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Text, View } from 'react-native';

import { Appbar } from '../../components/Appbar';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { formatHarga } from '../../components/format';
import { remotePhotoUri } from '../../components/RemotePhoto';
import type { ScreenProps } from '../../navigation/types';
import { scrollFocus } from '../../platform/scrollFocus';
import { num, str } from '../../services/coercers';
import { getHargaSewa, ruteSegment, type HargaSewa } from '../../services/sewa';
import { appColors } from '../../theme';
import { styles } from './styles';

/**
 * Converts first and tests afterwards, so a missing member and an empty string both end as "-" and
 * the layout keeps its line.
 */
function orDash(value: unknown): string {
  const text = str(value);
  return text === '' ? '-' : text;
}

/**
 * Draws one offer. The truck's details sit in a nested member that may be absent, while price and
 * duration come from the offer itself, so a card without truck data still shows what it costs.
 */
function TrukCard({ item }: { item: HargaSewa }) {
  // The empty object lets the reads below go on without a check each; every member is then
  // undefined and takes its own fallback.
  const truk = item.r_truk_sewa ?? {};
  // An empty name means no photo: the Image is left out, and the surrounding View keeps the space
  // so that cards stay aligned.
  const foto = str(truk.fotoTruk);
  // Used to decide whether the duration pill appears; 0 hides it, and 0 is also the fallback for a
  // value that is not a number. The pill's text uses the raw value, so a duration of 2 reads "2
  // hari".
  const durasi = num(item.durasiSewa, 0);
  return (
    <View style={styles.truckCard} testID="truk-card">
      <View style={styles.truckPhoto}>
        {foto !== '' ? (
          <Image
            testID="truk-foto"
            accessibilityLabel={`Foto truk ${orDash(truk.truk)}`}
            source={{ uri: remotePhotoUri('foto-mobil', foto) }}
            style={styles.truckPhoto}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.truckBody}>
        <View style={styles.truckHead}>
          <View style={styles.truckNames}>
            <Text style={styles.truckName}>{orDash(truk.truk)}</Text>
            <Text style={styles.truckType}>{orDash(truk.tipeTruk)}</Text>
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Tersedia</Text>
          </View>
        </View>
        <View style={styles.platePill}>
          <MaterialCommunityIcons name="truck-outline" size={16} color={appColors.primary} />
          <Text style={styles.plateText}>{orDash(truk.noPlat)}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.priceRow}>
          <View style={styles.priceColumn}>
            <Text style={styles.caption}>Harga Sewa</Text>
            <Text style={styles.priceValue}>{formatHarga(num(item.hargaSewa, 0))}</Text>
          </View>
          {durasi !== 0 ? (
            <View style={styles.durationPill} testID="truk-durasi">
              <MaterialCommunityIcons name="calendar-clock" size={15} color={appColors.primary} />
              <Text style={styles.durationText}>{`${str(item.durasiSewa)} hari`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Back navigates to CekSewa with pop, which returns to the check already beneath this screen
 * instead of stacking another. List keys combine the offer's id with its index because ids may
 * repeat or be missing: two offers with id 1 and one without an id get 1-0, 1-1 and offer-2.
 */
export function ListKendaraan({ navigation, route }: ScreenProps<'ListKendaraan'>) {
  const { asal, tujuan } = route.params;
  // One string for the pair, used as the identity of the route. It is built by the same function
  // as the stored one, so the two compare equal exactly when they describe the same segment.
  const rute = ruteSegment(asal, tujuan);
  // The offers with the route they were read for: loading until the shown route's arrive.
  const [loaded, setLoaded] = useState<{ rute: string; offers: HargaSewa[] }>();
  // True before the first answer, when loaded is undefined, and again in the very render where the
  // params change. A separate flag set in the effect would let the old offers show for one render.
  const isLoading = loaded?.rute !== rute;
  // The fallback covers the time before the first answer, when the spinner is drawn instead of the
  // list.
  const offers = loaded?.offers ?? [];

  useEffect(() => {
    // A read for a route no longer shown is dropped.
    let current = true;
    // The list is stored under the route of this effect run, taken from its closure. An empty list
    // counts as loaded too and leads to the empty text, not to an endless spinner.
    void getHargaSewa(asal, tujuan).then((list) => {
      if (current) setLoaded({ rute: ruteSegment(asal, tujuan), offers: list });
    });
    // Runs when the route changes and on unmount. It does not stop the request; it makes the
    // callback above ignore the result.
    return () => {
      current = false;
    };
  }, [asal, tujuan]);

  return (
    <View style={styles.screen} testID="list-kendaraan-screen">
      <FakeStatusbar backgroundColor={appColors.primary} />
      <Appbar
        pageName="menu5"
        pageLabel="Daftar Kendaraan"
        pressBtn={() => navigation.navigate('CekSewa', undefined, { pop: true })}
      />
      <View style={styles.routeSummary}>
        <View style={styles.routeEnd}>
          <Text style={styles.caption}>Asal</Text>
          <Text style={styles.routeName} numberOfLines={1} testID="rute-asal">
            {asal}
          </Text>
        </View>
        <View style={styles.routeArrow}>
          <MaterialCommunityIcons name="arrow-right" size={20} color={appColors.primary} />
        </View>
        <View style={styles.routeEndRight}>
          <Text style={styles.caption}>Tujuan</Text>
          <Text style={styles.routeName} numberOfLines={1} testID="rute-tujuan">
            {tujuan}
          </Text>
        </View>
      </View>
      {isLoading ? (
        <View style={styles.spinner} testID="list-kendaraan-loading">
          <ActivityIndicator accessibilityLabel="Memuat" size="large" color={appColors.primary} />
        </View>
      ) : (
        <FlatList
          {...scrollFocus}
          data={offers}
          contentContainerStyle={styles.listContent}
          keyExtractor={(item, index) => `${str(item.idHargaSewa, 'offer')}-${index}`}
          renderItem={({ item }) => <TrukCard item={item} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <MaterialCommunityIcons
                name="truck-remove-outline"
                size={56}
                color={appColors.greyv3}
              />
              <Text style={styles.emptyText}>Belum ada truk tersedia untuk rute ini.</Text>
            </View>
          }
        />
      )}
    </View>
  );
}
