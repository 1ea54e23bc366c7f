import type { StoragePermissions } from './permissions.types';

// A browser saves downloads without asking and has no settings page for the app.
export const storagePermissions: StoragePermissions = {
  requestStorage: async () => 'granted',
  openSettings: async () => undefined,
};
