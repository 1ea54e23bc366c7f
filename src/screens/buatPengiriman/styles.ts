/*
 * Styles for a goods table, a cost box and fee fields, together with the table's column widths.
 * The widths follow from the screen width and are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { formScreenTextAreaStyles } from '../../components/form';
import { appColors, SCREEN_WIDTH } from '../../theme';

/**
 * The 60 is taken off the full screen width before the columns share out the rest.
 */
const TABLE_WIDTH = SCREEN_WIDTH - 60;
/**
 * The shares add up to 1, so the columns fill the table exactly; widening one means narrowing
 * another. On a screen 360 wide the table gets 300, split into 75, 45, 60, 75 and 45.
 */
export const GOODS_COLUMN_WIDTHS = [0.25, 0.15, 0.2, 0.25, 0.15].map(
  (share) => share * TABLE_WIDTH,
);

/**
 * The shared form styles are spread first, so a key of the same name below would replace the
 * shared one.
 */
export const layananStyles = StyleSheet.create({
  ...formScreenTextAreaStyles,
  thickDivider: { height: 4, backgroundColor: appColors.greyv3, borderRadius: 2 },
  tableHead: {
    height: 40,
    backgroundColor: appColors.primary,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  tableHeadText: {
    color: appColors.white,
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    textAlign: 'center',
  },
  tableRow: {
    height: 40,
    backgroundColor: appColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.greyv3,
  },
  tableLastRow: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  tableText: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: appColors.primary,
    textAlign: 'center',
    paddingHorizontal: 4,
  },
  tableTextLeft: { textAlign: 'left' },
  deleteButton: { width: 35, height: 35, margin: 0 },
  costBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: appColors.greyv3,
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  costLabel: { fontFamily: 'Montserrat-Regular', fontSize: 12, color: appColors.primary },
  costAmount: { fontFamily: 'Montserrat-Bold', fontSize: 16, color: appColors.primary },
  costButton: {
    height: 52,
    paddingHorizontal: 18,
    borderRadius: 10,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  costButtonText: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.white },
  feeRow: { flexDirection: 'row', gap: 12 },
  feeCell: { flex: 1 },
});
