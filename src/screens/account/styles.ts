/*
 * Holds the styles and the hint colour of the account screens. Widths are shares of the screen
 * width, so the layout scales between phones, while fonts and gaps are fixed.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { SCREEN_WIDTH, appColors } from '../../theme';

/**
 * Read once when the module loads, so the header height does not follow a later rotation or
 * resize. A window 800 high gives a header of 200.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

// Given for these fields only: muted grey for the leading icons and placeholders.
export const FIELD_HINT_COLOR = 'rgba(137,137,137,0.55)';

/**
 * On a screen 360 wide the form is 288 and centred, leaving 36 on each side. The header's two
 * margins of 36 give the same edges, so change 0.8 and 0.1 together.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  form: { width: SCREEN_WIDTH * 0.8, alignSelf: 'center', gap: 4 },
  heading: {
    color: appColors.primary,
    fontFamily: 'Montserrat-Bold',
    fontSize: 28,
    marginTop: 32,
    marginBottom: 6,
  },
  intro: { color: appColors.greyv2, fontFamily: 'Montserrat-Regular', fontSize: 14 },
  introBold: { fontFamily: 'Montserrat-Bold' },
  label: {
    color: appColors.primary,
    fontFamily: 'Montserrat-Regular',
    fontSize: 15,
    marginTop: 16,
  },
  input: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  // With no side padding the text would run on under the eye icon: it ends clear of it.
  passwordContent: { paddingRight: 28 },
  bottom: { alignItems: 'center', gap: 14, marginTop: 36 },
  button: { width: SCREEN_WIDTH * 0.6, alignSelf: 'center', borderRadius: 10 },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: appColors.greyv2, fontFamily: 'Montserrat-Regular', fontSize: 14 },
  link: { color: appColors.primary, fontFamily: 'Montserrat-Bold', fontSize: 14 },

  // LupaPassword
  header: {
    height: WINDOW_HEIGHT * 0.25,
    marginLeft: SCREEN_WIDTH * 0.1,
    marginRight: SCREEN_WIDTH * 0.1,
    justifyContent: 'center',
    gap: 10,
  },
  headerTitle: { color: appColors.primary, fontFamily: 'Montserrat-Bold', fontSize: 25 },
  headerText: { color: appColors.grey, fontFamily: 'Montserrat-Bold', fontSize: 14 },
  formButton: { marginTop: 36 },
});
