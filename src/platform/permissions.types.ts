/** The platform's answer to a runtime-permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Shown by the platform when it calls for an explanation before asking. */
export type PermissionRationale = { title: string; message: string };

export interface StoragePermissions {
  /** Asks for the storage permission that this OS version uses. */
  requestStorage(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}
