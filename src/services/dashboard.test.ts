/*
 * Checks the dashboard serializer against three payloads: numeric texts mixed with numbers, values
 * that hold no number, and no payload. Each row compares the whole summary, so a counter the
 * payload leaves out has to come back as 0.
 */
import { serializeDashboard } from './dashboard';

describe('serializeDashboard', () => {
  it.each([
    [
      'numeric texts and numbers',
      { siapKirim: '5', keluar: 2, amount: '750.5' },
      { siapKirim: 5, keluar: 2, masuk: 0, transit: 0, delivery: 0, undelivery: 0, amount: 750.5 },
    ],
    [
      'null and non-numeric values',
      { masuk: null, transit: 'banyak', delivery: {}, undelivery: NaN },
      { siapKirim: 0, keluar: 0, masuk: 0, transit: 0, delivery: 0, undelivery: 0, amount: 0 },
    ],
    [
      'no data',
      undefined,
      { siapKirim: 0, keluar: 0, masuk: 0, transit: 0, delivery: 0, undelivery: 0, amount: 0 },
    ],
  ])('%s', (_name, raw, expected) => {
    expect(serializeDashboard(raw)).toEqual(expected);
  });
});
