/*
 * Pins the texts and the stepper colours that trackingDetail derives from raw server values. The
 * first group feeds eventText single events with cities, plates or names missing; the second draws
 * all five steps for one status and compares them as a table. Together they also fix how the two
 * functions differ on a status sent as text.
 */
import { appColors } from '../../theme';
import { eventText, stepLook } from './trackingDetail';

const jakarta = { idKota: 1, namaKota: 'Jakarta' };
const surabaya = { idKota: 2, namaKota: 'Surabaya' };

describe('eventText', () => {
  // The wording depends on whether the compared city has the destination's idKota: 1 against 2 is
  // transit, 2 against 2 is the destination. The two spaces in the last row are what remains
  // around an empty name.
  it.each([
    [
      'outbound straight to the destination',
      { statusPaket: 2, kotaKeluar: surabaya, kotaTujuan: surabaya, noPlat: 'B 1 X' },
      'Paket telah menuju ke tujuan kota Surabaya\nDengan Nomor kendaraan B 1 X',
    ],
    [
      'outbound to a transit city, plate missing',
      { statusPaket: 2, kotaKeluar: jakarta, kotaTujuan: surabaya },
      'Paket telah menuju ke lokasi transit kota Jakarta\nDengan Nomor kendaraan -',
    ],
    [
      'transit compares the transit city',
      {
        statusPaket: 3,
        kotaKeluar: surabaya,
        kotaTransit: jakarta,
        kotaTujuan: surabaya,
        noPlat: 'L 2',
      },
      'Paket telah menuju ke lokasi transit kota Jakarta\nDengan Nomor kendaraan L 2',
    ],
    [
      'no ids on either side count as equal',
      { statusPaket: 3, kotaTransit: { namaKota: 'Solo' }, kotaTujuan: null, noPlat: null },
      'Paket telah menuju ke tujuan kota Solo\nDengan Nomor kendaraan -',
    ],
    [
      'arrived',
      { statusPaket: 4, kotaTujuan: surabaya },
      'Paket telah tiba dikota tujuan Surabaya\nPaket Kiriman akan segera dikirim ke penerima',
    ],
    [
      'delivered without names',
      { statusPaket: 5, delivery: null },
      'Paket telah diterima oleh  ()',
    ],
  ])('%s', (_, event, description) => {
    expect(eventText(event).description).toBe(description);
  });

  // The text '5' fails like an unknown number, because eventText compares without converting.
  it.each([[6], ['5'], [0], [null], [undefined], [2.0001]])(
    'status %p is a failure',
    (statusPaket) => {
      expect(eventText({ statusPaket, undelivery: { keterangan: 'Rumah kosong' } })).toEqual({
        status: 'Paket Gagal Diterima',
        description: 'Paket gagal diterima Keterangan : \nRumah kosong',
      });
    },
  );
});

describe('stepLook', () => {
  const P = appColors.primary;
  const S = appColors.soft;
  const N = 'transparent';
  // Turns one status into five rows of label, colour, left line and right line, leaving out the
  // icon.
  const looks = (status: unknown) =>
    [1, 2, 3, 4, 5].map((k) => {
      const { label, color, left, right } = stepLook(status, k);
      return [label, color, left, right];
    });

  // The right line of each step must equal the left line of the next, or the bar between them
  // would show two colours. Here the text '3' does count as 3.
  it.each([
    [
      1,
      [
        ['Antri', P, N, S],
        ['Keluar', S, S, S],
        ['Transit', S, S, S],
        ['Masuk', S, S, S],
        ['Diterima', S, S, N],
      ],
    ],
    [
      '3',
      [
        ['Antri', P, N, P],
        ['Keluar', P, P, P],
        ['Transit', P, P, S],
        ['Masuk', S, S, S],
        ['Diterima', S, S, N],
      ],
    ],
    [
      6,
      [
        ['Antri', P, N, P],
        ['Keluar', P, P, P],
        ['Transit', P, P, P],
        ['Masuk', P, P, P],
        ['Gagal', appColors.red, P, N],
      ],
    ],
  ])('status %p', (status, expected) => {
    expect(looks(status)).toEqual(expected);
  });

  // No step is painted as reached, and the last one keeps its normal icon instead of the failure
  // cross.
  it.each([[0], [null], ['abc'], [undefined]])('status %p reaches nothing', (status) => {
    expect(looks(status).map(([, color]) => color)).toEqual([S, S, S, S, S]);
    expect(stepLook(status, 5).icon).toBe('check-circle-outline');
  });
});
