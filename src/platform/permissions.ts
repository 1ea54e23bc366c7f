import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, StoragePermissions } from './permissions.types';

/**
 * The OS version as its text ("13", "8.1.0"). `Platform.Version` is the API level on
 * Android (33 for Android 13), so the release text is what compares with 13.
 */
export function osVersionText(): string {
  const release = (Platform.constants as { Release?: unknown }).Release;
  return typeof release === 'string' ? release : '';
}

/** Media access from Android 13 on; the old write permission before. "8.1.0" is no number. */
export function storagePermissionFor(versionText: string): Permission {
  const version = Number(versionText);
  return version >= 13
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
}

export const storagePermissions: StoragePermissions = {
  async requestStorage({ title, message }) {
    const answer = await PermissionsAndroid.request(storagePermissionFor(osVersionText()), {
      title,
      message,
      buttonPositive: 'OK',
    });
    return answer as PermissionAnswer;
  },
  openSettings: () => Linking.openSettings(),
};
