/*
 * Holds the style sheets of the loading screens: one for the package cards, one for the staged
 * list and one for the truck step. Colours come from the app theme, with two tints computed from
 * it when the module loads. Several offsets depend on paddings and gaps elsewhere in the same
 * sheets, so change those values together.
 */
import { StyleSheet } from 'react-native';
import tinycolor from 'tinycolor2';

import { appColors } from '../../theme';

/** Side margin of the package screens; the goods table's widths count on it. */
export const PAKET_SIDE_MARGIN = 30;

/**
 * Adds 40 points to the HSL lightness, capped at 100: a colour at 30% becomes 70%. A much lighter
 * primary colour would therefore end up as white.
 */
const LIGHT_PURPLE = tinycolor(appColors.primary).lighten(40).toHexString();

/**
 * Shared by the sender and receiver cards; the const assertion keeps the values as literal types
 * when the object is spread.
 */
const card = {
  backgroundColor: appColors.white,
  borderRadius: 12,
  padding: 14,
  gap: 8,
} as const;

/**
 * The arrow is 32 high and starts 16 above the receiver card, so it is centred on that card's top
 * edge. The panel's gap of 22 leaves 6 free below the sender card, and the receiver card's top
 * padding of 18 starts its text 2 below the arrow's lower edge.
 */
export const detailPaketStyles = StyleSheet.create({
  panel: { backgroundColor: LIGHT_PURPLE, borderRadius: 16, padding: 12, gap: 22 },
  card,
  receiverCard: { ...card, paddingTop: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  noResi: { fontFamily: 'Montserrat-Bold', fontSize: 15, color: appColors.primary, flexShrink: 1 },
  dateColumn: { alignItems: 'flex-end' },
  small: { fontFamily: 'Montserrat-Regular', fontSize: 11, color: appColors.greyv2 },
  bold: { fontFamily: 'Montserrat-Bold', fontSize: 13, color: appColors.black },
  regular: { fontFamily: 'Montserrat-Regular', fontSize: 13, color: appColors.black },
  arrow: {
    position: 'absolute',
    top: -16,
    right: 24,
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.primary, marginTop: 24 },
});

/**
 * The delete button's offset of -12 matches the panel's padding of 12, which is how it reaches the
 * edge; change both together. Its radius is half of its 40 size, making a circle, and the hidden
 * overflow clips the pressed tint to it. flexGrow on the list content lets the empty text centre
 * itself in the full height.
 */
export const barangTermuatStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  list: { flex: 1 },
  listContent: { padding: 20, paddingBottom: 40, flexGrow: 1 },
  gap: { height: 23 },
  item: { position: 'relative' },
  // Over the receiver card's bottom-right corner, reaching the panel's edge.
  deleteButton: {
    position: 'absolute',
    right: -12,
    bottom: -12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
    overflow: 'hidden',
  },
  deletePressed: { backgroundColor: tinycolor(appColors.red).setAlpha(0.15).toRgbString() },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.grey },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 12 },
});

/**
 * The photo box has the same fixed height as the photo, so the layout does not jump while there is
 * no picture yet. The spinner fills that box on top of the image, and the panel's primary colour
 * behind it lets the white indicator show.
 */
export const kendaraanStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 20, gap: 18, paddingBottom: 40 },
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.primary },
  panel: { backgroundColor: appColors.primary, borderRadius: 16, padding: 12, gap: 12 },
  strip: {
    backgroundColor: appColors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  plate: { fontFamily: 'Montserrat-Bold', fontSize: 16, color: appColors.primary },
  driverColumn: { alignItems: 'flex-end', flexShrink: 1 },
  driver: { fontFamily: 'Montserrat-Regular', fontSize: 13, color: appColors.black },
  driverLabel: { fontFamily: 'Montserrat-Bold', fontSize: 12, color: appColors.black },
  photoBox: { height: 200, borderRadius: 12, overflow: 'hidden' },
  photo: { width: '100%', height: 200, borderRadius: 12 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 12 },
});
