/*
 * Holds the sizes and styles shared by the home screen's components. Card and slide sizes derive
 * from the screen width, so the carousel and the cards line up. The gradient's four stops pair by
 * position with the four colours given in the screen: solid primary down to 23.1%, a blend until
 * 42%, then plain background. Changing the length of one list means changing the other.
 */
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH, appColors } from '../../theme';

/**
 * Computed once at load, so it does not follow a later change of window size. A width of 400 gives
 * cards of 360.
 */
export const CARD_WIDTH = SCREEN_WIDTH * 0.9;
/**
 * Keeps slides at 2:1, so a 360 wide card gets a height of 180; the placeholder uses the same
 * height, so the card does not jump when slides arrive.
 */
export const SLIDE_HEIGHT = CARD_WIDTH / 2;

/** The gradient's stops, as fractions of the screen height. */
export const GRADIENT_LOCATIONS = [0, 0.231, 0.42, 1] as const;

/**
 * The shadow properties are for iOS, while elevation draws the shadow on Android.
 */
const cardShadow = {
  shadowColor: appColors.primary,
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
} as const;

/**
 * The bottom bar is positioned absolutely and takes no layout space, so the scroll area's 110 of
 * bottom padding keeps the last tiles clear of it. Two tiles of 48% fill 96% of a grid row and
 * space-between leaves the other 4% as the gap; a third tile wraps. The badge's radius is half its
 * width of 92, which makes it a circle. The carousel card hides overflow so slides are clipped to
 * its rounded corners.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },
  gradient: { ...StyleSheet.absoluteFill },
  scroll: { alignItems: 'center', paddingTop: 12, paddingBottom: 110 },

  card: {
    width: CARD_WIDTH,
    backgroundColor: appColors.surface,
    borderRadius: 18,
    ...cardShadow,
  },
  logoCard: { height: 72, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 60, aspectRatio: 151 / 62 },

  carouselCard: { marginTop: 16, overflow: 'hidden' },
  placeholder: {
    height: SLIDE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  placeholderText: { fontSize: 13, color: appColors.textMuted },
  slide: { width: CARD_WIDTH, height: SLIDE_HEIGHT },

  mainCard: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 20 },
  greeting: {
    color: appColors.primary,
    fontSize: 25,
    fontFamily: 'Montserrat-Bold',
    textAlign: 'center',
  },
  tagline: {
    color: appColors.textMuted,
    fontFamily: 'Montserrat-Regular',
    fontSize: 13,
    textAlign: 'center',
    marginTop: 6,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 14,
    marginTop: 20,
  },

  tile: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    backgroundColor: appColors.surface,
    borderWidth: 1,
    borderColor: appColors.primaryTr,
    borderRadius: 14,
    gap: 10,
  },
  tilePressed: { opacity: 0.7 },
  tileBadge: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: appColors.infoBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: {
    color: appColors.primary,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
  },

  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: appColors.surface,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    shadowColor: appColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 12,
  },
  homePill: {
    backgroundColor: appColors.infoBg,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  menuButton: { paddingHorizontal: 22, paddingVertical: 8 },
  pressed: { opacity: 0.7 },

  sheetWrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: appColors.surface,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingTop: 10,
    paddingBottom: 24,
    paddingHorizontal: 16,
  },
  sheetHandle: {
    width: 42,
    height: 4,
    borderRadius: 2,
    backgroundColor: appColors.border,
    alignSelf: 'center',
    marginBottom: 12,
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  sheetLabel: { fontSize: 15, fontWeight: '600', color: appColors.text },
  sheetLabelDanger: { color: appColors.danger },
});
