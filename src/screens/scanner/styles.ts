/*
 * Holds two style sheets, one for the scanner screen and one for its bottom panel, which are tuned
 * to each other where the panel overlaps the camera area.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme';

/**
 * The camera area takes the height left over by the close row, the title and the panel, and clips
 * whatever the preview draws beyond its edges.
 */
export const scanQRCodeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  closeRow: { flexDirection: 'row', paddingHorizontal: 8 },
  title: {
    textAlign: 'center',
    fontFamily: 'Montserrat-Bold',
    fontSize: 20,
    color: appColors.primary,
    marginBottom: 12,
  },
  cameraArea: { flex: 1, overflow: 'hidden', backgroundColor: appColors.white },
  camera: { flex: 1 },
});

/**
 * The panel moves up by 20 under corners of radius 24, so the camera area shows behind the
 * rounding. In the input row, `minWidth: 0` lets the field shrink so that the 42-wide button keeps
 * its place.
 */
export const scanBottomPanelStyles = StyleSheet.create({
  panel: {
    backgroundColor: appColors.primary,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    // Drawn slightly over the lower edge of the camera area.
    marginTop: -20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    gap: 14,
  },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    backgroundColor: appColors.white,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
    gap: 6,
  },
  tilePressed: { opacity: 0.8 },
  tileLabel: { fontFamily: 'Montserrat-Bold', fontSize: 12, color: appColors.primary },
  manualLabel: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.white },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 12,
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 8,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: 'Montserrat-Regular',
    fontSize: 14,
    color: appColors.primary,
    paddingVertical: 8,
  },
  searchButton: {
    width: 42,
    height: 42,
    borderRadius: 10,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
