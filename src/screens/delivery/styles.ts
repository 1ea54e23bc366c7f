/*
 * Static styles for the delivery success form and its camera page; the upload bar's width is
 * missing here because the screen supplies it while sending.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme';

export const ostpdaKonfirmasiSuksesStyles = StyleSheet.create({
  cameraPage: { flex: 1, backgroundColor: appColors.white },
  card: { backgroundColor: appColors.white, borderRadius: 12, padding: 14, gap: 8 },
  cardTitle: {
    textAlign: 'center',
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: appColors.primary,
  },
  progress: { height: 4, backgroundColor: appColors.primary },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
