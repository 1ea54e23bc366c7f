/*
 * Styles shared by the shipment detail screens: page frame, goods table and footer buttons. The
 * side margin is a constant of its own because the content padding, the button row and the table's
 * width sum must agree: at 28 a side, a 360 wide screen leaves 304 for the columns.
 */
import { StyleSheet } from 'react-native';
import tinycolor from 'tinycolor2';

import { appColors } from '../../theme';

/** Default side margin of a detail page's content; the goods table's widths count on it. */
export const DETAIL_SIDE_MARGIN = 28;

/**
 * The tint is worked out once, when the module loads: `setAlpha(0.25)` changes the fresh tinycolor
 * object and returns it, giving an rgba text of the primary colour.
 */
export const shipmentDetailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: DETAIL_SIDE_MARGIN, paddingTop: 20 },
  spacer: { height: 40 },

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
