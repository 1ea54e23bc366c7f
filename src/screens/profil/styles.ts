/*
 * Holds the looks of the two profile screens, with the main sizes taken from the screen width.
 * `styles` serves both Profil and the edit screen, so a change to the avatar, column, input or
 * button there shows on both. `ubahStyles` holds the styles used only by the edit form.
 */
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH, appColors } from '../../theme';

/**
 * A fifth of the screen width: 80 on a screen 400 wide. The radius is half of that, 40, which
 * makes the picture round.
 */
export const AVATAR_SIZE = SCREEN_WIDTH * 0.2;
/**
 * Half the avatar's size: 40 on a screen 400 wide, with a radius of 20 for a round button.
 */
const EDIT_BUTTON_SIZE = SCREEN_WIDTH * 0.1;

/** Gradient stops: `primary` at the top, `white` from 30 % of the height down. */
export const GRADIENT_LOCATIONS = [0, 0.3] as const;

/**
 * `elevation` gives the edit button its shadow on Android, while the shadow opacity, radius and
 * offset do so on iOS. The gradient fills its parent absolutely, so it takes no room in the
 * layout.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  gradient: { ...StyleSheet.absoluteFill },
  scroll: { flex: 1 },
  column: { width: '90%', alignSelf: 'center', paddingBottom: 32 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignSelf: 'center',
  },
  name: {
    color: appColors.primary,
    fontFamily: 'Montserrat-Bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 10,
  },
  editButton: {
    alignSelf: 'flex-end',
    width: EDIT_BUTTON_SIZE,
    height: EDIT_BUTTON_SIZE,
    borderRadius: EDIT_BUTTON_SIZE / 2,
    margin: 0,
    backgroundColor: appColors.white,
    elevation: 4,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: { color: appColors.primary, fontFamily: 'Montserrat-Bold', fontSize: 16, marginTop: 4 },
  row: { marginTop: 12, gap: 2 },
  rowValue: { color: appColors.text, fontFamily: 'Montserrat-Regular', fontSize: 15 },
  rowCaption: { color: appColors.grey, fontFamily: 'Montserrat-Regular', fontSize: 12 },
  divider: { height: 6, backgroundColor: appColors.whitev4, marginVertical: 20, borderRadius: 3 },
  form: { width: SCREEN_WIDTH * 0.8, alignSelf: 'center', gap: 6 },
  label: {
    color: appColors.primary,
    fontFamily: 'Montserrat-Bold',
    fontSize: 14,
    marginTop: 10,
  },
  input: { backgroundColor: appColors.white },
  button: { marginTop: 20, borderRadius: 10 },
});

/**
 * `alamat` replaces the shared input style instead of adding to it, so it has to repeat the white
 * background.
 */
export const ubahStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  form: { width: SCREEN_WIDTH * 0.8, alignSelf: 'center', gap: 6, marginTop: 12 },
  label: { color: appColors.primary, fontFamily: 'Montserrat-Bold', fontSize: 14, marginTop: 10 },
  select: { marginTop: 18, marginBottom: 4 },
  alamat: { backgroundColor: appColors.white, minHeight: 120 },
});
