/*
 * Names the app's colours in one constant table and measures the window width once, on import.
 */
import { Dimensions } from 'react-native';

/**
 * Several names share a value but are not linked: accent and secondary are both #FE5802, and
 * changing one leaves the other as it was.
 */
export const appColors = {
  primary: '#2A077C',
  primaryDark: '#22045F',
  primaryTr: 'rgba(42,7,124,0.21)',
  soft: 'rgba(42,7,124,0.46)',
  accent: '#FE5802',
  accentDark: '#E24A00',
  secondary: '#FE5802',
  background: '#F4F3FB',
  surface: '#FFFFFF',
  border: '#ECE9F6',
  text: '#2A2540',
  textMuted: '#6B6790',
  warningBg: '#FFEBDD',
  overlayColor: 'rgba(0,0,0,0.5)',
  infoBg: '#EDE7FA',
  danger: '#C62828',
  dangerBg: '#FDEAEA',
  white: '#fff',
  whitev3: 'rgba(226,226,226,0.98)',
  whitev4: '#dcdcdc',
  grey: '#838383',
  greyv2: '#424242',
  greyv3: '#d9d9d9',
  black: '#090909',
  red: '#C62828',
  hijau: '#1F8A5B',
  bg1: '#F4F3FB',
  rectBorderColor: '#2A077C',
} as const;

/**
 * Follows the table's keys, so a misspelt colour name fails type checking.
 */
export type AppColor = keyof typeof appColors;

/** The window width at start-up; never updated. */
export const SCREEN_WIDTH = Dimensions.get('window').width;
