/*
 * Holds the one style sheet that the invoice screens and their common list frame draw from, so a
 * change to an entry such as card or cardText shows on every screen using it. Colours come from
 * appColors, apart from the translucent subtitle, which is derived from it. State styles such as
 * cardDisabled, checkboxChecked and primaryButtonDisabled hold only what differs, and must come
 * after their base style in a style array, because later entries win. The flex: 1 on screen and
 * list lets the list fill the space between the header and a fixed footer.
 */
import { StyleSheet } from 'react-native';
import tinycolor from 'tinycolor2';

import { appColors } from '../../theme';

/**
 * Returns the colour as an rgb string with the given alpha, from 0 for invisible to 1 for opaque.
 * A white of #ffffff with 0.9 gives 'rgba(255, 255, 255, 0.9)'. setAlpha changes the tinycolor
 * object it is called on, but that object is made fresh from the string here, so the palette entry
 * stays as it was. Fading the colour rather than setting opacity on a style limits the effect to
 * that one colour; the opacity in cardDisabled, by contrast, dims the whole card with its
 * contents.
 */
const faded = (color: string, alpha: number) => tinycolor(color).setAlpha(alpha).toRgbString();

/** Shared by the three invoice screens. */
export const invoiceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.background },

  header: {
    minHeight: 120,
    backgroundColor: appColors.primary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  backButton: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  headerTitles: { flex: 1, marginLeft: 14 },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 18, color: appColors.white },
  subtitle: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
    color: faded(appColors.white, 0.9),
    marginTop: 2,
  },

  list: { flex: 1 },
  listContent: { padding: 20, gap: 12, flexGrow: 1 },
  empty: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: appColors.grey,
    textAlign: 'center',
    marginTop: 40,
  },

  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: 12,
    padding: 14,
    gap: 12,
  },
  cardBody: { flex: 1 },
  cardDisabled: { opacity: 0.5 },
  cardTitle: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.primary },
  cardText: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 12,
    color: appColors.greyv2,
    marginTop: 4,
  },
  cardAmount: { fontFamily: 'Montserrat-Bold', fontSize: 13, color: appColors.black, marginTop: 4 },

  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: appColors.primary,
    borderRadius: 10,
    paddingVertical: 12,
  },
  outlineButtonText: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: appColors.primary },
  pdfButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: appColors.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pdfButtonText: { fontFamily: 'Montserrat-Bold', fontSize: 12, color: appColors.white },

  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: appColors.greyv3,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxChecked: { borderColor: appColors.primary, backgroundColor: appColors.primary },

  footer: {
    backgroundColor: appColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColors.greyv3,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 20,
    gap: 12,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { fontFamily: 'Montserrat-Regular', fontSize: 13, color: appColors.greyv2 },
  totalAmount: { fontFamily: 'Montserrat-Bold', fontSize: 18, color: appColors.primary },
  primaryButton: {
    backgroundColor: appColors.primary,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  primaryButtonDisabled: { opacity: 0.5 },
  primaryButtonText: { fontFamily: 'Montserrat-Bold', fontSize: 15, color: appColors.white },
});
