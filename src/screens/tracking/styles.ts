/*
 * Holds the style sheet that the tracking screens draw from, beside two exported values for use
 * outside it: a placeholder colour and a distance. Sizes tied to the display are fractions of
 * SCREEN_WIDTH and are computed once, when the module loads, so they do not follow a later change
 * of width. Cards and lists use percentages and flex instead and follow their parent. The sheet is
 * grouped by screen, after a first block with the page background and the loading styles.
 */
import { StyleSheet } from 'react-native';

import { appColors, SCREEN_WIDTH } from '../../theme';

/**
 * Exported on its own because TextInput takes the placeholder colour as a prop and not from a
 * style. At 55 % opacity the grey lets the white of the field through, which keeps it paler than
 * typed text.
 */
export const PLACEHOLDER_COLOR = 'rgba(137,137,137,0.55)';

/**
 * Serves as both width and height of the frame, which keeps it square: on a display 400 wide it
 * measures 200 by 200.
 */
const FRAME_SIZE = SCREEN_WIDTH * 0.5;
/**
 * A plain number, because a movement cannot be described in the static sheet. It is 40 % of the
 * frame's side at every width: 80 against 200 on a display 400 wide. A line that starts at the
 * centre can move this far up or down and stay inside, since half the frame is 100.
 */
export const SCAN_LINE_TRAVEL = SCREEN_WIDTH * 0.2;

/**
 * Several entries depend on each other. historyList carries the width and the flex, historyScroll
 * fills it, and the gap in historyContent separates the rows, so a row needs no margin. The radius
 * 17 of stepCircle is half its side of 34 and makes it round; change them together. scanLine is
 * wider than the frame, 240 against 200 on a display 400 wide, so centred on it the line sticks
 * out by 20 on each side. flexGrow in listContent stretches a short list's content to the full
 * height, which leaves room to centre something in it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: appColors.primary, fontFamily: 'Montserrat', fontSize: 14 },

  // Tracking
  headerCard: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: appColors.primary,
    borderRadius: 15,
    padding: 18,
  },
  headerTitle: {
    color: appColors.white,
    fontWeight: 'bold',
    fontSize: 25,
    fontFamily: 'Montserrat',
  },
  headerSubtitle: { color: appColors.white, fontSize: 12, marginTop: 4, marginBottom: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { flex: 1, backgroundColor: appColors.white, color: appColors.primary },
  caption: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 22,
    marginBottom: 10,
    color: appColors.primary,
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'left',
  },
  historyList: { width: '90%', alignSelf: 'center', flex: 1 },
  historyScroll: { flex: 1 },
  historyContent: { gap: 10, paddingBottom: 24 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.greyv3,
    borderRadius: 10,
    paddingLeft: 14,
    paddingVertical: 6,
  },
  historyResi: { flex: 1, color: appColors.black, fontSize: 15 },
  historyStatus: {
    width: SCREEN_WIDTH * 0.35,
    borderWidth: 1,
    borderColor: appColors.greyv3,
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 6,
    color: appColors.primary,
    fontSize: 12,
    textAlign: 'center',
  },
  deleteButton: { borderWidth: 1, borderColor: appColors.greyv3, borderRadius: 8 },

  // ScanTracking
  scanHeader: { paddingHorizontal: 24 },
  scanTitle: { color: appColors.primary, fontSize: 25, fontFamily: 'Montserrat-Bold' },
  scanSubtitle: { color: appColors.black, fontSize: 13, marginTop: 2 },
  cameraArea: { flex: 1, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderWidth: 1,
    borderColor: appColors.rectBorderColor,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanLine: { width: SCREEN_WIDTH * 0.6, height: 1, backgroundColor: appColors.primary },
  bottomBlock: {
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 22,
  },
  torchButton: { backgroundColor: appColors.white },
  bottomText: {
    color: appColors.white,
    fontWeight: 'bold',
    fontSize: 17,
    fontFamily: 'Montserrat',
    marginTop: 6,
  },

  // DetailTracking
  detailBody: { flex: 1, paddingHorizontal: 18 },
  statusCard: {
    backgroundColor: appColors.primary,
    borderRadius: 14,
    padding: 16,
    elevation: 4,
  },
  statusResi: { color: appColors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  statusPill: {
    alignSelf: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  statusPillText: { color: appColors.white, fontWeight: 'bold', fontSize: 12 },
  statusDivider: { height: 1, backgroundColor: 'rgba(255,255,255,0.25)', marginVertical: 12 },
  partiesRow: { flexDirection: 'row', alignItems: 'center' },
  party: { flex: 1 },
  partyRight: { flex: 1, alignItems: 'flex-end' },
  partyLabel: { color: appColors.white, fontSize: 11 },
  partyName: { color: appColors.white, fontWeight: 'bold', fontSize: 14, marginTop: 2 },
  partyCity: { color: appColors.white, fontSize: 12, marginTop: 2 },
  arrowIcon: { marginHorizontal: 8 },
  photos: { marginTop: 4 },
  stepper: { flexDirection: 'row', marginTop: 20 },
  step: { flex: 1, alignItems: 'center' },
  stepTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stepConnector: { flex: 1, height: 3 },
  stepCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLabel: { marginTop: 6, fontSize: 11, fontWeight: 'bold' },
  timelineSection: { flex: 1, marginTop: 20 },
  timelineHeading: { color: appColors.primary, fontWeight: 'bold', fontSize: 17, marginBottom: 12 },
  timelineTitle: { color: appColors.black, fontWeight: 'bold' },
  timelineDescription: { color: appColors.black },

  // RiwayatKiriman
  listContent: { paddingHorizontal: 18, paddingBottom: 24, gap: 15, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { color: appColors.greyv2, fontSize: 14 },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.primaryTr,
    borderRadius: 12,
    padding: 16,
  },
  cardBody: { flex: 1, gap: 2 },
  cardResi: { color: appColors.greyv2, fontWeight: 'bold', fontSize: 20 },
  cardText: { color: appColors.greyv2, fontSize: 13 },
  cardName: { color: appColors.greyv2, fontWeight: 'bold', fontSize: 14 },
});
