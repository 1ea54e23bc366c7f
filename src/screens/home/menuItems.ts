/*
 * Decides which entries the menu sheet offers, from the user's type and whether a profile exists.
 * Entries are shared constants put together in display order, and each carries the action that the
 * screen later navigates to or treats as logout.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { UserData } from '../../store';

/** The routes the sheet opens; all take no parameters. */
export type MenuRoute = 'Login' | 'RiwayatKiriman' | 'Profil' | 'OperatorHome';
/**
 * Logout is kept apart from the routes because it is not a screen: once it is ruled out, the type
 * narrows to names that can be navigated to.
 */
export type MenuAction = MenuRoute | 'Logout';

export type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

export type MenuItem = {
  key: string;
  label: string;
  icon: GlyphName;
  action: MenuAction;
  /**
   * Either true or left out, so ordinary entries need not mention it.
   */
  danger?: true;
};

const LOGIN: MenuItem = { key: 'login', label: 'Login', icon: 'login', action: 'Login' };
const RIWAYAT: MenuItem = {
  key: 'riwayat',
  label: 'Riwayat Kiriman',
  icon: 'clipboard-list-outline',
  action: 'RiwayatKiriman',
};
const PROFIL: MenuItem = {
  key: 'profil',
  label: 'Profil Saya',
  icon: 'account-outline',
  action: 'Profil',
};
const OPERATOR: MenuItem = {
  key: 'operator',
  label: 'Dashboard Operator',
  icon: 'view-dashboard-outline',
  action: 'OperatorHome',
};
const LOGOUT: MenuItem = {
  key: 'logout',
  label: 'Keluar',
  icon: 'logout',
  action: 'Logout',
  danger: true,
};

/** The menu sheet's entries for whoever is signed in. */
export function buildMenuItems(userDataR: UserData | null, hasProfile: boolean): MenuItem[] {
  // Checked first, since the lines below read the user's type.
  if (!userDataR) return [LOGIN];
  if (userDataR.type === 'USER') {
    // Without a profile the shipment history is left out, but the profile entry stays.
    return hasProfile ? [RIWAYAT, PROFIL, LOGOUT] : [PROFIL, LOGOUT];
  }
  if (userDataR.type === 'OPERATOR') return [OPERATOR, LOGOUT];
  // Any other type can still sign out.
  return [LOGOUT];
}
