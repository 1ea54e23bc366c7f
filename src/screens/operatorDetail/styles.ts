/*
 * Holds the styles that the record card and the stage screens' own cards and date row share, so
 * that they look alike.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme';

/**
 * `extraCard` and `rightValue` are additions, put after `card` and `value` in a style array. Both
 * columns may shrink, so a long name wraps instead of pushing its neighbour out of the row.
 * `elevation` draws the shadow on Android, the `shadow*` values on iOS. `aspectRatio` keeps the
 * receiver photo a grey square even when no image loads.
 */
export const detailKirimanStyles = StyleSheet.create({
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
});
