/*
 * Covers the device identifier's reuse, creation and failed storage, then the shaping of search
 * history. The identifier tests read and write `AsyncStorage` directly to observe what the
 * function stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getOrCreateDeviceId, serializeRiwayat } from './tracking';

/**
 * The third group starts with the version digit 4 and the fourth with the variant digit 8, 9, a or
 * b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getOrCreateDeviceId', () => {
  // Each case starts with empty storage, so an identifier made by one cannot satisfy the next.
  beforeEach(() => AsyncStorage.clear());

  it('returns a stored identifier unchanged', async () => {
    await AsyncStorage.setItem('deviceId', 'kept-as-is');
    await expect(getOrCreateDeviceId()).resolves.toBe('kept-as-is');
    expect(await AsyncStorage.getItem('deviceId')).toBe('kept-as-is');
  });

  // An empty stored text counts as no identifier, just like a missing key.
  it.each([[null], ['']])(
    'makes and stores a new one when the stored value is %p',
    async (value) => {
      if (value !== null) await AsyncStorage.setItem('deviceId', value);
      const id = await getOrCreateDeviceId();
      expect(id).toMatch(UUID_V4);
      expect(await AsyncStorage.getItem('deviceId')).toBe(id);
    },
  );

  it('fails when the new identifier cannot be written', async () => {
    // Rejects one write only, so later cases get the normal behaviour back.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(getOrCreateDeviceId()).rejects.toThrow('disk full');
  });
});

describe('serializeRiwayat', () => {
  it.each([[null], ['text'], [{ noResi: 'KLV0001' }]])(
    'a non-list %p is an empty history',
    (data) => {
      expect(serializeRiwayat(data)).toEqual([]);
    },
  );

  // A null entry still yields a row, so output and input have equal length.
  it('keeps ids as sent and fills what an entry lacks', () => {
    expect(
      serializeRiwayat([
        { idRiwayatPencarian: 3, noResi: 'KLV0001', status: 'Diterima' },
        { idRiwayatPencarian: 'a7', noResi: 12, status: null },
        { idRiwayatPencarian: null },
        null,
      ]),
    ).toEqual([
      { idRiwayatPencarian: 3, noResi: 'KLV0001', status: 'Diterima' },
      { idRiwayatPencarian: 'a7', noResi: '12', status: '' },
      { idRiwayatPencarian: '', noResi: '', status: '' },
      { idRiwayatPencarian: '', noResi: '', status: '' },
    ]);
  });
});
