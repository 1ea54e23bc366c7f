/** The signed-in user exactly as sign-in returned it; the app reads these four members. */
export type UserData = {
  id?: string | number;
  token?: string;
  namaPengguna?: string;
  type?: string;
  [key: string]: unknown;
};

export const STORAGE_KEYS = {
  deviceId: 'deviceId',
  userData: 'userData',
} as const;
