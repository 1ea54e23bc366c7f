import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain on-device key-value storage (the device identifier lives here). */
export const plainStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
