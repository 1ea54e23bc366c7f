/*
 * Loads one shipment by the waybill number in the route and shows its status card, photos, step
 * bar and event timeline. One request on mount fills four states with raw records, and the helpers
 * of trackingDetail turn these into text, colours and rows while drawing. All that stands above
 * the events is the list's header, so it scrolls with them. When the request fails the states keep
 * their empty values, and the screen draws its placeholders along with a message in the bar.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { Appbar } from '../../components/Appbar';
import { FakeStatusbar } from '../../components/FakeStatusbar';
import { RemotePhoto } from '../../components/RemotePhoto';
import { TimelineItem } from '../../components/Timeline';
import type { ScreenProps } from '../../navigation/types';
import { scrollFocus } from '../../platform/scrollFocus';
import {
  apiClient,
  fileNameSegment,
  INVALID_RESI_MESSAGE,
  pathSegment,
  toAppError,
  type ApiResponse,
} from '../../services/api';
import { str } from '../../services/coercers';
import { appColors } from '../../theme';
import { LoadingView } from './LoadingView';
import { MessageBar, useMessageBar } from './MessageBar';
import { styles } from './styles';
import {
  deliveryOf,
  partiesOf,
  readTrackingDetail,
  stepLook,
  timelineEntries,
  timelineRow,
  TRACKING_STEPS,
} from './trackingDetail';

/**
 * Fields stay unknown because the server may leave parts out; they pass through str or a
 * trackingDetail helper before they are drawn.
 */
type Raw = Record<string, unknown>;

/**
 * Each step draws its own half of the line on either side, so two neighbours must agree on a
 * colour: stepLook tests the right half of step k as it does the left half of step k + 1. With
 * status 3, steps 1 to 3 are primary and the right half of step 3 is already soft, like the left
 * half of step 4. Status 6 paints the inner halves primary and turns step 5 into the red "Gagal".
 */
function Stepper({ statusPaket }: { statusPaket: unknown }) {
  return (
    <View style={styles.stepper} testID="tracking-stepper">
      {TRACKING_STEPS.map((_, index) => {
        // stepLook counts from 1 and map from 0. Passing index 0 unchanged would look up
        // TRACKING_STEPS[-1] and throw on its icon.
        const look = stepLook(statusPaket, index + 1);
        return (
          <View key={index} style={styles.step} testID={`tracking-step-${index + 1}`}>
            <View style={styles.stepTrack}>
              <View style={[styles.stepConnector, { backgroundColor: look.left }]} />
              <View style={[styles.stepCircle, { backgroundColor: look.color }]}>
                <MaterialCommunityIcons
                  name={look.icon as keyof typeof MaterialCommunityIcons.glyphMap}
                  size={18}
                  color={appColors.white}
                />
              </View>
              <View style={[styles.stepConnector, { backgroundColor: look.right }]} />
            </View>
            <Text
              testID={`tracking-step-label-${index + 1}`}
              style={[styles.stepLabel, { color: look.color }]}
              numberOfLines={1}
            >
              {look.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The position is enough as a key because the entries are set once per visit and are not reordered
 * afterwards.
 */
const rowKey = (_: Raw, index: number) => String(index);

/**
 * When nomorResi comes out empty no request is sent: isLoading starts false, and the screen shows
 * an empty card and no timeline rows, without a message.
 */
export function DetailTracking({ navigation, route }: ScreenProps<'DetailTracking'>) {
  const nomorResi = str(route.params?.nomorResi);
  // Loading from the first drawing when there is a number to ask for.
  const [isLoading, setIsLoading] = useState(nomorResi !== '');
  // Empty records instead of undefined let the reads below work before the answer and after a
  // failure; partiesOf({}) gives "-" for both names and both cities.
  const [status, setStatus] = useState<Raw>({});
  const [kiriman, setKiriman] = useState<Raw>({});
  // After a successful load this holds at least the arrival entry that timelineEntries puts first,
  // so 3 events make 4 rows.
  const [entries, setEntries] = useState<Raw[]>([]);
  // Stays undefined when no event has status 5, hence the optional reads of its photo names below.
  const [delivery, setDelivery] = useState<Raw | undefined>(undefined);
  const { bar, show, hide } = useMessageBar();
  // Only the events near the view are drawn: a shipment's history can be long.
  const renderRow = useCallback<ListRenderItem<Raw>>(
    ({ item, index }) => (
      <TimelineItem
        row={timelineRow(item)}
        last={index === entries.length - 1}
        circleSize={20}
        circleColor={appColors.primary}
        lineColor={appColors.primary}
        titleStyle={styles.timelineTitle}
        descriptionStyle={styles.timelineDescription}
        separator
        showTime={false}
      />
    ),
    [entries.length],
  );

  useEffect(() => {
    // This must agree with the starting value of isLoading, since finally is not reached from here
    // to end a loading state.
    if (nomorResi === '') return;
    // Leaving the screen does not cancel the request; this flag makes a late answer or failure
    // pass without touching state.
    let mounted = true;
    // pathSegment keeps the number in one piece of the path, even when it holds a "/" or "?".
    apiClient
      .get<ApiResponse>(`/cek-resi/${pathSegment(nomorResi)}`)
      .then((response) => {
        if (!mounted) return;
        // Parts that are missing or wrongly shaped become empty records here, so such an answer
        // gives dashes in the card instead of an exception while drawing.
        const detail = readTrackingDetail(response.data?.data);
        setKiriman(detail.kiriman);
        setStatus(detail.status);
        setEntries(timelineEntries(detail.events));
        // Searches the events as received, not the entries, which begin with the added arrival.
        setDelivery(deliveryOf(detail.events));
      })
      .catch((failure) => {
        // Since catch follows then, an error thrown while reading the answer also ends up here,
        // not just a failed request.
        if (mounted) show(toAppError(failure, INVALID_RESI_MESSAGE).message);
      })
      .finally(() => {
        if (mounted) setIsLoading(false);
      });
    return () => {
      mounted = false;
    };
    // The detail loads once per visit; a new visit is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const parties = partiesOf(kiriman);
  const keterangan = str(status.keteranganPaket);
  const foto = str(kiriman.foto);
  const fotoPenerima = str(delivery?.fotoPenerima);
  const fotoSerahTerima = str(delivery?.fotoSerahTerima);
  // One usable name is enough to show the photo row, and then all three photos are drawn, with an
  // empty filename for those that are missing. A name that fileNameSegment turns down does not
  // count.
  const hasPhotos = [foto, fotoPenerima, fotoSerahTerima].some(
    (name) => name !== '' && fileNameSegment(name) !== undefined,
  );

  // The message bar stands outside the loading choice, so it is mounted both during loading and
  // after it.
  return (
    <View style={styles.screen} testID="detail-tracking-screen">
      <FakeStatusbar backgroundColor={appColors.primary} />
      <Appbar
        pageName="menu2"
        pageLabel="Rincian Status Kiriman"
        pressBtn={() => navigation.goBack()}
      />
      {isLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          {...scrollFocus}
          testID="tracking-timeline"
          style={styles.detailBody}
          showsVerticalScrollIndicator={false}
          data={entries}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={
            <>
              <View style={styles.statusCard} testID="tracking-status-card">
                <Text style={styles.statusResi}>{str(status.noResi)}</Text>
                {keterangan !== '' ? (
                  <View style={styles.statusPill}>
                    <Text style={styles.statusPillText}>{keterangan}</Text>
                  </View>
                ) : null}
                <View style={styles.statusDivider} />
                <View style={styles.partiesRow}>
                  <View style={styles.party}>
                    <Text style={styles.partyLabel}>Pengirim</Text>
                    <Text style={styles.partyName} numberOfLines={1} testID="tracking-pengirim">
                      {parties.namaPengirim}
                    </Text>
                    <Text style={styles.partyCity} numberOfLines={1}>
                      {parties.kotaAsal}
                    </Text>
                  </View>
                  <MaterialCommunityIcons
                    name="arrow-right-thin"
                    size={22}
                    color="rgba(255,255,255,0.85)"
                    style={styles.arrowIcon}
                  />
                  <View style={styles.partyRight}>
                    <Text style={styles.partyLabel}>Penerima</Text>
                    <Text style={styles.partyName} numberOfLines={1} testID="tracking-penerima">
                      {parties.namaPenerima}
                    </Text>
                    <Text style={styles.partyCity} numberOfLines={1}>
                      {parties.kotaTujuan}
                    </Text>
                  </View>
                </View>
              </View>
              {hasPhotos ? (
                <View style={styles.photos} testID="tracking-photos">
                  <RemotePhoto label="Foto Pengiriman" folder="foto-resi" filename={foto} />
                  <RemotePhoto
                    label="Foto Bukti Penerima"
                    folder="foto-delivery"
                    filename={fotoPenerima}
                  />
                  <RemotePhoto
                    label="Foto Serah Terima"
                    folder="foto-delivery"
                    filename={fotoSerahTerima}
                  />
                </View>
              ) : null}
              <Stepper statusPaket={status.statusPaket} />
              <Text style={[styles.timelineSection, styles.timelineHeading]}>
                Status Pengiriman
              </Text>
            </>
          }
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
        />
      )}
      <MessageBar bar={bar} onDismiss={hide} />
    </View>
  );
}
