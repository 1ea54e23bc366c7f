/*
 * Pins the palette and both UI kit themes to expected values. One table of roles drives two
 * checks: listed roles must have the given colours, and everything outside the table must still
 * equal the kit's own theme. A last group of cases covers how a scheme name picks a theme.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appColors } from './colors';
import { paperDark, paperLight, paperThemeFor } from './paper';

type Role = keyof MD3Theme['colors'];

// Replaced roles; `null` keeps the kit's own value.
const roles: [Role, string, string | null][] = [
  ['primary', '#FE5802', '#FE5802'],
  ['onPrimary', '#fff', '#fff'],
  ['primaryContainer', appColors.warningBg, null],
  ['onPrimaryContainer', appColors.accentDark, null],
  ['secondary', '#2A077C', '#B9A6F0'],
  ['onSecondary', appColors.white, '#1B0554'],
  ['secondaryContainer', appColors.infoBg, null],
  ['onSecondaryContainer', appColors.primaryDark, null],
  ['tertiary', '#2A077C', null],
  ['onTertiary', appColors.white, null],
  ['error', appColors.danger, '#FF6B6B'],
  ['onError', appColors.white, null],
  ['errorContainer', appColors.dangerBg, null],
  ['background', '#F4F3FB', '#141026'],
  ['onBackground', appColors.text, '#ECEAF6'],
  ['surface', appColors.surface, '#1E1836'],
  ['onSurface', appColors.text, '#ECEAF6'],
  ['surfaceVariant', appColors.background, '#241D40'],
  ['onSurfaceVariant', appColors.textMuted, '#B4AEC9'],
  ['outline', appColors.border, '#3A3260'],
  ['outlineVariant', appColors.border, null],
];

describe('palette', () => {
  it('holds the named colours the screens are given', () => {
    // A partial match: colours outside this list may change without failing here.
    expect(appColors).toMatchObject({
      primary: '#2A077C',
      accent: '#FE5802',
      red: '#C62828',
      hijau: '#1F8A5B',
      white: '#fff',
      background: '#F4F3FB',
    });
  });
});

describe('UI kit themes', () => {
  it.each(roles)('%s: light %p, dark %p', (role, light, dark) => {
    expect(paperLight.colors[role]).toBe(light);
    // A null falls back to the kit: tertiary must equal MD3DarkTheme's own value, while secondary
    // must be #B9A6F0.
    expect(paperDark.colors[role]).toBe(dark ?? MD3DarkTheme.colors[role]);
  });

  it('leaves every other role and setting at the kit values', () => {
    const lightReplaced = new Set(roles.map(([role]) => role));
    // Rows with null in the dark column stay out of this set, so the loop below checks them
    // against the kit as well.
    const darkReplaced = new Set(roles.filter(([, , dark]) => dark !== null).map(([r]) => r));
    for (const [theme, kit, changed] of [
      [paperLight, MD3LightTheme, lightReplaced],
      [paperDark, MD3DarkTheme, darkReplaced],
    ] as const) {
      // Colours are split off because they differ on purpose; the remaining settings must match in
      // full.
      const { colors, ...settings } = theme;
      const { colors: kitColors, ...kitSettings } = kit;
      expect(settings).toEqual(kitSettings);
      for (const role of Object.keys(kitColors) as Role[]) {
        // The role is compared along with its colour so that a failure shows which role differs.
        if (!changed.has(role)) expect([role, colors[role]]).toEqual([role, kitColors[role]]);
      }
    }
  });

  it.each<[string | null | undefined, MD3Theme]>([
    ['dark', paperDark],
    ['light', paperLight],
    [null, paperLight],
    [undefined, paperLight],
    ['unspecified', paperLight],
  ])('scheme %p takes its theme', (scheme, theme) => {
    // Compares identity, so a rebuilt copy of the theme would fail.
    expect(paperThemeFor(scheme)).toBe(theme);
  });
});
