/*
 * Gives the waybill picker a white background filling the screen.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme';

export const pilihResiStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
});
