/*
 * Checks the shipment card for each stage and the search by receipt number. The records go through
 * `serializeKiriman`, so the card is tested with the shape the app gives it and not with
 * hand-built objects. Three records cover the cases: one with each stage filled in, one with only
 * a creation date, and one with nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { KirimanStage } from '../../navigation/types';
import { serializeKiriman } from '../../services/kiriman';
import { KirimanCard } from './KirimanCard';
import { filterByResi } from './useResiFilter';

// Noon UTC, so the day is the same in every test machine's zone.
const CREATED = '2026-12-01T12:00:00.000Z';
/**
 * Differs from `CREATED`, so a test can tell a stage's own date from the fallback.
 */
const STAGE_DAY = '2026-12-05T12:00:00.000Z';

/**
 * The failed delivery is created on `CREATED` and updated on `STAGE_DAY`; since the table expects
 * 5/12/2026 for it, the update date must be the one shown.
 */
const full = serializeKiriman({
  noResi: 'KLV0100',
  created_at: CREATED,
  jenisPelanggan: 'RETAIL',
  r_pengirim: { namaPengirim: 'Budi' },
  r_penerima: { namaPenerima: 'Siti' },
  r_kota_asal: { idKota: 1, namaKota: 'Jakarta' },
  r_kota_tujuan: { idKota: 2, namaKota: 'Surabaya' },
  r_barang_keluar: { created_at: STAGE_DAY },
  r_barang_transit: { created_at: STAGE_DAY },
  r_barang_masuk: { created_at: STAGE_DAY },
  r_delivery: { created_at: STAGE_DAY },
  r_undelivery: { created_at: CREATED, updated_at: STAGE_DAY, keterangan: 'Rumah kosong' },
});
/**
 * No stage records at all, so each stage has to fall back to the creation date.
 */
const bare = serializeKiriman({ noResi: 'KLV0101', created_at: CREATED });
const empty = serializeKiriman({});

/**
 * Returns the press mock, so a test that needs it can check the calls while the others ignore it.
 */
function draw(kiriman: typeof full, stage: KirimanStage) {
  const onPress = jest.fn();
  render(<KirimanCard kiriman={kiriman} stage={stage} onPress={onPress} />);
  return onPress;
}

describe('KirimanCard', () => {
  it.each([
    ['pengiriman', 'Tanggal Input', '1/12/2026', '1/12/2026'],
    ['keluar', 'Tanggal Keluar', '5/12/2026', '1/12/2026'],
    ['transit', 'Tanggal Transit', '5/12/2026', '1/12/2026'],
    ['masuk', 'Tanggal Masuk', '5/12/2026', '1/12/2026'],
    ['delivery', 'Tanggal Delivery', '5/12/2026', '1/12/2026'],
    ['undelivery', 'Tanggal Undelivery', '5/12/2026', '1/12/2026'],
  ] as const)('%s: "%s" with its own date, else createdAt', (stage, label, own, fallback) => {
    draw(full, stage);
    expect(screen.getByText(`${label}: ${own}`)).toBeTruthy();
    // Each card is removed before the next is drawn, so the queries see one card at a time.
    screen.unmount();

    draw(bare, stage);
    expect(screen.getByText(`${label}: ${fallback}`)).toBeTruthy();
    screen.unmount();

    draw(empty, stage);
    expect(screen.getByText(`${label}: -`)).toBeTruthy();
  });

  it('shows the route, the parties and the customer type, and reports a press', () => {
    const onPress = draw(full, 'keluar');
    expect(screen.getByText('Jakarta → Surabaya')).toBeTruthy();
    expect(screen.getByText('Budi')).toBeTruthy();
    expect(screen.getByText('Siti')).toBeTruthy();
    expect(screen.getByText('RETAIL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kiriman-card-KLV0100'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows dashes for missing names and cities and no badge without a customer type', () => {
    draw(empty, 'pengiriman');
    expect(screen.getByText('- → -')).toBeTruthy();
    // The two dashes are the sender's and the receiver's names. The route and the date line hold
    // dashes inside longer texts, which an exact match skips.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText('RETAIL')).toBeNull();
  });

  it('shows the failure remark only on the failed-delivery stage', () => {
    draw(full, 'undelivery');
    expect(screen.getByText('Rumah kosong')).toBeTruthy();
    screen.unmount();

    // The same record still has its remark, so its absence here depends on the stage and not on
    // the data.
    draw(full, 'masuk');
    expect(screen.queryByText('Rumah kosong')).toBeNull();
  });
});

describe('filterByResi', () => {
  // The last entry has no receipt number, so the filter must cope with a missing field.
  const list = [{ noResi: 'XAB123' }, { noResi: 'CD456' }, {} as { noResi: string }];

  // The query is trimmed, ignores case and matches anywhere in the number: " ab12 " finds
  // "XAB123".
  it.each([
    [' ab12 ', ['XAB123']],
    ['XAB', ['XAB123']],
    ['6', ['CD456']],
    ['zz', []],
  ])('"%s" keeps %j in order', (query, expected) => {
    expect(filterByResi(list, query).map((k) => k.noResi)).toEqual(expected);
  });

  it('returns the list itself for an empty or blank query', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(filterByResi(list, '')).toBe(list);
    expect(filterByResi(list, '  ')).toBe(list);
  });
});
