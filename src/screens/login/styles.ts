/*
 * Holds the sign-in screen's style sheet and the two field colours that are passed as props
 * instead of styles. Sizes mix fixed values with shares of the window, worked out once when the
 * module loads.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { SCREEN_WIDTH, appColors } from '../../theme';

/**
 * Read once at load, so a later change of window size does not reach the header height.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

// Given for these fields only: muted grey for the leading icons and placeholders, light purple eye.
export const FIELD_HINT_COLOR = 'rgba(137,137,137,0.55)';
export const EYE_ICON_COLOR = 'rgba(115, 78, 225, 0.53)';

/**
 * The header's left margin and the form line up: on a width of 400 the form takes 320, and
 * centring leaves 40 each side, equal to 0.1 of the width.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  column: { flexGrow: 1, paddingBottom: 32 },
  loading: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 48,
  },
  loadingText: { color: appColors.primary, fontFamily: 'Montserrat-Regular', fontSize: 15 },
  header: {
    height: WINDOW_HEIGHT * 0.25,
    marginLeft: SCREEN_WIDTH * 0.1,
    justifyContent: 'center',
  },
  title: { color: appColors.primary, fontFamily: 'Montserrat', fontWeight: 'bold', fontSize: 25 },
  subtitle: { color: appColors.grey, fontFamily: 'Montserrat-Bold', fontSize: 20, marginTop: 4 },
  form: { width: SCREEN_WIDTH * 0.8, alignSelf: 'center', gap: 6, marginBottom: 40 },
  label: {
    color: appColors.primary,
    fontFamily: 'Montserrat-Regular',
    fontSize: 15,
    marginTop: 16,
  },
  input: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  button: { width: '60%', alignSelf: 'center', borderRadius: 10 },
  buttonContent: { height: 48 },
  buttonLabel: { fontFamily: 'Montserrat-Bold', fontSize: 16 },
});
