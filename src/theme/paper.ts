/*
 * Builds the light and dark UI kit themes by laying the app's colours over the kit's defaults, and
 * picks one by scheme name. The light theme draws its replacements from appColors; the dark one
 * mostly uses its own literals.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appColors } from './colors';

/**
 * Spreads come first so the later keys win; without the inner one, unlisted roles would be
 * missing. The names cross over: the kit's primary is the app's accent, and its secondary is the
 * app's primary.
 */
export const paperLight: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: appColors.accent,
    onPrimary: appColors.white,
    primaryContainer: appColors.warningBg,
    onPrimaryContainer: appColors.accentDark,
    secondary: appColors.primary,
    onSecondary: appColors.white,
    secondaryContainer: appColors.infoBg,
    onSecondaryContainer: appColors.primaryDark,
    tertiary: appColors.primary,
    onTertiary: appColors.white,
    error: appColors.danger,
    onError: appColors.white,
    errorContainer: appColors.dangerBg,
    background: appColors.background,
    onBackground: appColors.text,
    surface: appColors.surface,
    onSurface: appColors.text,
    surfaceVariant: appColors.background,
    onSurfaceVariant: appColors.textMuted,
    outline: appColors.border,
    outlineVariant: appColors.border,
  },
};

/**
 * Roles left out here, such as tertiary, keep the kit's dark value.
 */
export const paperDark: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: appColors.accent,
    onPrimary: appColors.white,
    secondary: '#B9A6F0',
    onSecondary: '#1B0554',
    error: '#FF6B6B',
    background: '#141026',
    onBackground: '#ECEAF6',
    surface: '#1E1836',
    onSurface: '#ECEAF6',
    surfaceVariant: '#241D40',
    onSurfaceVariant: '#B4AEC9',
    outline: '#3A3260',
  },
};

export function paperThemeFor(scheme: string | null | undefined): MD3Theme {
  // Only the exact text 'dark' gives the dark theme; null, undefined and 'unspecified' give light.
  return scheme === 'dark' ? paperDark : paperLight;
}
