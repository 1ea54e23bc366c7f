/*
 * Holds the side margin and the style sheet of a shipment detail screen: white cards, label and
 * value pairs, a goods table and a block of buttons. The scrolled content and the button block
 * take their horizontal padding from the same exported constant, so their edges line up. Colours
 * come from the theme, apart from one fixed grey.
 */
import { StyleSheet } from 'react-native';
import tinycolor from 'tinycolor2';

import { appColors } from '../../theme';

/** Side margin of a detail screen's content; the goods table's widths count on it. */
export const DETAIL_SIDE_MARGIN = 28;

/**
 * Several entries are partial and count on being merged, with the later one winning:
 * tableCellTextLeft only overrides the centring of tableCellText, and rightValue only adds
 * alignment. The table's rounded corners are split, top on tableHead and bottom on tableLastRow,
 * so a new radius has to go into both. The tint is worked out once, when the module loads, as the
 * primary colour at 25 percent opacity, so what lies behind a cell shows through. The shadow
 * fields draw on iOS, elevation on Android.
 */
export const detailKirimanStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: DETAIL_SIDE_MARGIN, paddingTop: 20 },
  spacer: { height: 40 },

  card: {
    backgroundColor: appColors.white,
    borderRadius: 12,
    padding: 16,
    gap: 12,
    elevation: 4,
    shadowColor: appColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  centered: { alignItems: 'center' },
  nomorMuatanLabel: { fontFamily: 'Montserrat-Regular', fontSize: 12, color: appColors.primary },
  nomorMuatan: { fontFamily: 'Montserrat-Bold', fontSize: 18, color: appColors.primary },
  tanggalRow: { flexDirection: 'row', justifyContent: 'center', gap: 6, flexWrap: 'wrap' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rightColumn: { alignItems: 'flex-end', flexShrink: 1 },
  leftColumn: { flexShrink: 1 },
  label: { fontFamily: 'Montserrat-Regular', fontSize: 12, color: appColors.black },
  value: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.black },
  rightValue: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: appColors.greyv3 },

  dateRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 16 },
  dateDivider: { height: 1, backgroundColor: appColors.greyv3, marginTop: 12 },
  extraCard: { marginTop: 16 },
  receiverPhoto: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 8,
    backgroundColor: appColors.greyv3,
  },

  heading: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 14,
    color: appColors.primary,
    marginTop: 24,
  },

  tableHead: {
    height: 40,
    backgroundColor: appColors.primary,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    marginTop: 12,
  },
  tableHeadText: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: appColors.white,
    textAlign: 'center',
  },
  tableRow: { borderTopWidth: 1, borderTopColor: appColors.primary },
  tableLastRow: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  tableCell: { height: 40, paddingHorizontal: 6 },
  tableCellGrey: { backgroundColor: '#F2F2F2' },
  tableCellTinted: { backgroundColor: tinycolor(appColors.primary).setAlpha(0.25).toRgbString() },
  tableCellText: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: appColors.greyv2,
    textAlign: 'center',
  },
  tableCellTextLeft: { textAlign: 'left' },

  buttons: { paddingHorizontal: DETAIL_SIDE_MARGIN, paddingVertical: 12, gap: 10 },
  button: { borderRadius: 10 },
  buttonLabel: { fontFamily: 'Montserrat-Bold', fontSize: 14 },
});
