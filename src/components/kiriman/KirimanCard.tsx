/*
 * Draws one shipment as a pressable card: receipt number, stage date, customer type, route, both
 * parties and, for a failed delivery, the reason. The stage picks an entry of `stageInfo`, which
 * supplies the label and the function that reads the matching date from the shipment. Missing
 * names, cities and dates show as dashes, while the customer type and the remark leave no gap when
 * empty. The component holds no state, so what it shows depends only on its props.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import tinycolor from 'tinycolor2';

import type { KirimanStage } from '../../navigation/types';
import type { Kiriman } from '../../services/kiriman';
import { appColors } from '../../theme';
import { formatTanggal } from '../format';
import { stageInfo } from './stageInfo';

/**
 * The memoized card compares these by identity. A parent that passes a new `onPress` function or a
 * rebuilt `kiriman` on each render makes the card draw again each time.
 */
type Props = {
  kiriman: Kiriman;
  stage: KirimanStage;
  onPress: () => void;
};

/**
 * Puts the transparency into the colour and not into the view's `opacity`, which would fade the
 * icon and text inside as well.
 */
const tint = (color: string, alpha: number) => tinycolor(color).setAlpha(alpha).toRgbString();
/**
 * The tints are computed once when the module loads, not per card.
 */
const PRIMARY_12 = tint(appColors.primary, 0.12);
const PRIMARY_7 = tint(appColors.primary, 0.07);
const RED_8 = tint(appColors.red, 0.08);

/**
 * Replaces only the empty text; a name made of blanks would be shown as it is.
 */
const orDash = (text: string) => text || '-';

/**
 * Limits the row to the two arrows in use: up for the sender, down for the receiver.
 */
type Direction = 'arrow-up-long' | 'arrow-down-long';

/**
 * One line for a sender or receiver. The name is cut to a single line, so a long one can't change
 * the card's height.
 */
function PartyRow({ icon, label, name }: { icon: Direction; label: string; name: string }) {
  return (
    <View style={styles.partyRow}>
      <View style={styles.partyBadge}>
        <FontAwesome6 name={icon} size={11} color={appColors.primary} />
      </View>
      <View style={styles.partyText}>
        <Text style={styles.small}>{label}</Text>
        <Text style={styles.partyName} numberOfLines={1}>
          {orDash(name)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Relies on the nested objects for cities, parties and the failed delivery being present, even if
 * their texts are empty, since they are read without a null check.
 */
function KirimanCardView({ kiriman, stage, onPress }: Props) {
  // `info.date` may find nothing; `formatTanggal` then gives "-", so the line reads for example
  // "Tanggal Masuk: -".
  const info = stageInfo[stage];
  // Other stages get the empty text even if the shipment still holds a reason from a failed
  // delivery, and the empty text hides the red block below.
  const remark = stage === 'undelivery' ? kiriman.undelivery.keterangan : '';
  return (
    <Pressable
      testID={`kiriman-card-${kiriman.noResi}`}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: PRIMARY_12 }}
      style={styles.card}
    >
      <View style={styles.head}>
        <View style={styles.headIcon}>
          <FontAwesome6 name="receipt" size={14} color={appColors.primary} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.resi} numberOfLines={1}>
            {kiriman.noResi}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {`${info.label}: ${formatTanggal(info.date(kiriman), 'D/MM/Y')}`}
          </Text>
        </View>
        {kiriman.jenisPelanggan ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{kiriman.jenisPelanggan}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.route}>
        <FontAwesome6 name="location-dot" size={12} color={appColors.primary} />
        <Text style={styles.routeText} numberOfLines={1}>
          {`${orDash(kiriman.kotaAsal.namaKota)} → ${orDash(kiriman.kotaTujuan.namaKota)}`}
        </Text>
      </View>

      <PartyRow icon="arrow-up-long" label="Pengirim" name={kiriman.pengirim.nama} />
      <PartyRow icon="arrow-down-long" label="Penerima" name={kiriman.penerima.nama} />

      {remark ? (
        <View style={styles.remark}>
          <FontAwesome6 name="triangle-exclamation" size={12} color={appColors.red} />
          <Text style={styles.remarkText}>{remark}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Memoized: a search keystroke must not redraw the cards that stay on screen. */
export const KirimanCard = memo(KirimanCardView);

/**
 * `elevation` draws the shadow on Android and the `shadow…` values on iOS, so change them
 * together. `minWidth: 0` lets text beside an icon or badge shrink and be cut instead of pushing
 * its neighbours out. The remark has no line limit, and `flex-start` keeps its icon at the top
 * when the text wraps. The party badge is a circle because its radius of 12 is half its side of
 * 24.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: 14,
    padding: 14,
    gap: 10,
    elevation: 3,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headIcon: {
    width: 34,
    height: 34,
    borderRadius: 9,
    backgroundColor: PRIMARY_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, minWidth: 0 },
  resi: { fontFamily: 'Montserrat-Bold', fontSize: 15, color: appColors.primary },
  small: { fontFamily: 'Montserrat-Regular', fontSize: 11, color: appColors.grey },
  badge: {
    backgroundColor: appColors.primary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: 'Montserrat-Bold', fontSize: 10, color: appColors.white },
  route: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: PRIMARY_7,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  routeText: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'Montserrat-Bold',
    fontSize: 13,
    color: appColors.text,
  },
  partyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  partyBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: PRIMARY_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partyText: { flex: 1, minWidth: 0 },
  partyName: { fontFamily: 'Montserrat-Bold', fontSize: 13, color: appColors.text },
  remark: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    backgroundColor: RED_8,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  remarkText: { flex: 1, fontFamily: 'Montserrat-Regular', fontSize: 12, color: appColors.red },
});
