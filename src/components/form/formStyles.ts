/*
 * Holds the style sheets shared by the form screens and the light grey used for read-only fields,
 * with colours taken from the app theme.
 */
import { StyleSheet } from 'react-native';
import tinycolor from 'tinycolor2';

import { appColors } from '../../theme';

/** The read-only fields' and the secondary buttons' background. */
export const LIGHT_GREY = tinycolor(appColors.black).lighten(90).toHexString();

/**
 * A plain object, so both sheets below can be built from it and an edit here reaches both. `as
 * const` keeps values such as 'row' as literal types; widened to `string`, they would not fit the
 * style types.
 */
const formEntries = {
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 20, gap: 18, paddingBottom: 40 },
  headerTitle: { fontFamily: 'Montserrat-Bold', fontSize: 20, color: appColors.white },
  headerSubtitle: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.white },
  sectionTitle: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.primary },
  input: { color: appColors.primary },
  buttonRowEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
} as const;

/** The form screens' look. */
export const formScreenStyles = StyleSheet.create(formEntries);

/** The form screens with a multi-line address field. */
export const formScreenTextAreaStyles = StyleSheet.create({
  ...formEntries,
  textArea: {
    color: appColors.primary,
    minHeight: 90,
    textAlignVertical: 'top',
    paddingTop: 8,
    paddingBottom: 8,
  },
});
