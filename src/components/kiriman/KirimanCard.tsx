/*
 * Draws the pressable card of one shipment: its waybill number, a dated line for the stage, the
 * route, the sender and receiver, and a remark for a failed delivery. The stage picks an entry of
 * `stageInfo`, which supplies the date's label and reads the date from the shipment. The module's
 * constants build on each other as it loads: tints first, then the styles, then the ripple and the
 * ready-made elements. The card reads the later ones only when it renders, which is why they may
 * stand below it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import tinycolor from 'tinycolor2';

import type { KirimanStage } from '../../navigation/types';
import type { Kiriman } from '../../services/kiriman';
import { appColors } from '../../theme';
import { formatTanggal } from '../format';
import { stageInfo } from './stageInfo';

type Props = {
  /**
   * Compared by reference in the memo: a record changed in place would leave the old texts on the
   * card, so updates need a new object.
   */
  kiriman: Kiriman;
  stage: KirimanStage;
  /**
   * Needs a stable identity from the caller; a function made anew on each render defeats the memo
   * and redraws the card.
   */
  onPress: () => void;
};

/**
 * Puts the transparency into the colour itself, since a style's `opacity` would fade the icons and
 * texts inside as well. Pure red at 0.12 becomes "rgba(255, 0, 0, 0.12)".
 */
const tint = (color: string, alpha: number) => tinycolor(color).setAlpha(alpha).toRgbString();
/**
 * Shared by the head icon's square, the party badges and the press ripple, so a change here shows
 * in all three.
 */
const PRIMARY_12 = tint(appColors.primary, 0.12);
const PRIMARY_7 = tint(appColors.primary, 0.07);
const RED_8 = tint(appColors.red, 0.08);

/**
 * Only an empty text becomes the dash; one made of blanks passes through unchanged. With both city
 * names empty the route reads "- → -".
 */
const orDash = (text: string) => text || '-';

/**
 * Takes its badge and label as finished elements. React skips a child whose element is the same
 * object as last time, so these should come from `parts`; JSX written inline at the call would be
 * compared anew on each render.
 */
function PartyRow({
  badge,
  label,
  name,
}: {
  badge: ReactElement;
  label: ReactElement;
  name: string;
}) {
  return (
    <View style={styles.partyRow}>
      {badge}
      <View style={styles.partyText}>
        {label}
        <Text style={styles.partyName} numberOfLines={1}>
          {orDash(name)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The number, date, route and party names are each held to one line, and KIRIMAN_CARD_HEIGHT
 * relies on that: letting one wrap would make the card taller than the constant. In the head the
 * two lines take 19 + 14 = 33 points, just under the icon's 34, so larger line heights there
 * change the card's height too.
 */
function KirimanCardView({ kiriman, stage, onPress }: Props) {
  // The stage must be a key of `stageInfo`, as the label and date are read from the entry
  // unchecked. A date of "2026-03-05" is drawn as "5/03/2026", and a missing one as "-".
  const info = stageInfo[stage];
  // `kiriman.undelivery` is read in this stage alone. An empty remark draws no red box, while a
  // filled one wraps freely and adds its own height plus the card's gap of 10.
  const remark = stage === 'undelivery' ? kiriman.undelivery.keterangan : '';
  return (
    <Pressable
      testID={`kiriman-card-${kiriman.noResi}`}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={RIPPLE}
      style={styles.card}
    >
      <View style={styles.head}>
        {parts.headIcon}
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
        {parts.routeIcon}
        <Text style={styles.routeText} numberOfLines={1}>
          {`${orDash(kiriman.kotaAsal.namaKota)} → ${orDash(kiriman.kotaTujuan.namaKota)}`}
        </Text>
      </View>

      <PartyRow badge={parts.upBadge} label={parts.pengirim} name={kiriman.pengirim.nama} />
      <PartyRow badge={parts.downBadge} label={parts.penerima} name={kiriman.penerima.nama} />

      {remark ? (
        <View style={styles.remark}>
          {parts.remarkIcon}
          <Text style={styles.remarkText}>{remark}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Memoized: a search keystroke must not redraw the cards that stay on screen. */
export const KirimanCard = memo(KirimanCardView);

// With its texts' line heights set, a card without a remark is KIRIMAN_CARD_HEIGHT tall.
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
  resi: { fontFamily: 'Montserrat-Bold', fontSize: 15, lineHeight: 19, color: appColors.primary },
  small: { fontFamily: 'Montserrat-Regular', fontSize: 11, lineHeight: 14, color: appColors.grey },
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
    lineHeight: 16,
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
  partyName: { fontFamily: 'Montserrat-Bold', fontSize: 13, lineHeight: 16, color: appColors.text },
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

// Every card draws these alike: made once, so a card that takes another shipment's text
// redraws only its texts.
const RIPPLE = { color: PRIMARY_12 };
/**
 * Has to stay below `styles`, which it reads while the module loads; moved above, it would throw
 * before any card is drawn. One element may appear in many cards at once because React elements
 * are never changed after creation.
 */
const parts = {
  headIcon: (
    <View style={styles.headIcon}>
      <FontAwesome6 name="receipt" size={14} color={appColors.primary} />
    </View>
  ),
  routeIcon: <FontAwesome6 name="location-dot" size={12} color={appColors.primary} />,
  upBadge: (
    <View style={styles.partyBadge}>
      <FontAwesome6 name="arrow-up-long" size={11} color={appColors.primary} />
    </View>
  ),
  downBadge: (
    <View style={styles.partyBadge}>
      <FontAwesome6 name="arrow-down-long" size={11} color={appColors.primary} />
    </View>
  ),
  pengirim: <Text style={styles.small}>Pengirim</Text>,
  penerima: <Text style={styles.small}>Penerima</Text>,
  remarkIcon: <FontAwesome6 name="triangle-exclamation" size={12} color={appColors.red} />,
};
