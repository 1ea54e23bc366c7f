/*
 * Holds the stage list's layout; `StageListBody` also computes its fixed row offsets from the two
 * exported numbers.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme';

/**
 * Part of each row's length there, so gap and offsets change together.
 */
export const CARD_GAP = 23;
/**
 * Also the offset of row 0.
 */
export const LIST_PADDING_TOP = 20;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  list: { flex: 1, backgroundColor: appColors.white },
  listContent: {
    paddingHorizontal: 20,
    paddingTop: LIST_PADDING_TOP,
    paddingBottom: 40,
    flexGrow: 1,
  },
  gap: { height: CARD_GAP },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
  },
  emptyText: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 14,
    color: appColors.grey,
    textAlign: 'center',
  },
});
