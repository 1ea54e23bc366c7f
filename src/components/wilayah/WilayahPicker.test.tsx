import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import {
  EMPTY_WILAYAH,
  getDesa,
  serializeRegionOptions,
  type Wilayah,
} from '../../services/wilayah';
import { createAppStore } from '../../store';
import { requestsEnded, seededUser, setupStandIn } from '../../test-utils';
import { DAGO } from '../../screens/buatPengiriman/wizardFixtures';
import { choose as chooseRow } from '../../screens/buatPengiriman/wizardTestSteps';
import { WilayahPicker } from './WilayahPicker';

const standIn = setupStandIn();
const OPERATOR_ID = 2;

/**
 * The picker keeps no region of its own, so a parent has to store each one and pass it back;
 * without that the lower dropdowns would stay disabled. The mock sees the same value as the state.
 */
function Harness({ onChange }: { onChange: (w: Wilayah) => void }) {
  const [value, setValue] = useState(EMPTY_WILAYAH);
  return (
    <WilayahPicker
      testID="w"
      title="Alamat Lengkap Penerima"
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

const choose = (level: string, label: string) => chooseRow(`w-${level}`, label);

/**
 * The signed-in store comes before the render, because mounting already asks for the provinces.
 * The placeholder text needs no answer, so the empty `act` gives pending state updates a turn
 * before a test starts pressing.
 */
async function renderPicker() {
  createAppStore({ authReducer: { userDataR: seededUser(standIn.current, OPERATOR_ID) } });
  const onChange = jest.fn();
  render(<Harness onChange={onChange} />);
  await screen.findByText('Pilih provinsi');
  await act(async () => undefined);
  return onChange;
}

describe('WilayahPicker', () => {
  it('fills a region level by level with the looked-up postcode, and a new province clears the rest', async () => {
    const onChange = await renderPicker();
    expect(
      screen.getByTestId('w-kabupaten-button').parent?.props.accessibilityState?.disabled,
    ).toBe(true);
    // A postcode typed before any region is chosen must not survive: the province choice starts
    // from an empty region, and the village later brings its own 40135.
    fireEvent.changeText(screen.getByTestId('w-kodepos'), '99999');
    await choose('provinsi', 'Jawa Barat');
    await choose('kabupaten', 'Kota Bandung');
    await choose('kecamatan', 'Coblong');
    await choose('desa', 'Dago');
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(DAGO));
    expect(screen.getByTestId('w-kodepos').props.value).toBe('40135');

    await choose('provinsi', 'Jawa Timur');
    expect(onChange).toHaveBeenLastCalledWith({
      ...EMPTY_WILAYAH,
      provinsiKode: '35',
      provinsiNama: 'Jawa Timur',
    });
    // The lower dropdowns are new: placeholders again, the regencies of the new province.
    expect(screen.getByText('Pilih kabupaten/kota')).toBeTruthy();
    expect(screen.getByText('Pilih kecamatan')).toBeTruthy();
    await choose('kabupaten', 'Kota Surabaya');
    expect(screen.queryByText('Kota Bandung')).toBeNull();
  });

  // The code stays 32 both times, so the value alone could not tell the two choices apart. Only
  // the choice counter changes the lower dropdowns' keys, from `32:1` to `32:2`.
  it('choosing the same province again still clears and re-creates the levels below', async () => {
    const onChange = await renderPicker();
    await choose('provinsi', 'Jawa Barat');
    await choose('kabupaten', 'Kota Bandung');
    await choose('kecamatan', 'Coblong');
    await choose('provinsi', 'Jawa Barat');
    expect(onChange).toHaveBeenLastCalledWith({
      ...EMPTY_WILAYAH,
      provinsiKode: '32',
      provinsiNama: 'Jawa Barat',
    });
    expect(screen.getByText('Pilih kabupaten/kota')).toBeTruthy();
    expect(screen.queryByText('Coblong')).toBeNull();
    await choose('kabupaten', 'Kabupaten Bandung');
  });

  it('drops a regency answer that comes after another province was chosen', async () => {
    // Does nothing until the held request arrives and puts its own `resolve` here, so the test
    // decides when the late answer goes out.
    let releaseSlow: () => void = () => undefined;
    standIn.current.overrideRoute('GET', '/api/wilayah/kabupaten', async (c, next) => {
      // Only the regencies of province 31 wait; those of 32 are answered at once and so overtake
      // them.
      if (c.req.query('provinsi') === '31') {
        await new Promise<void>((resolve) => {
          releaseSlow = resolve;
        });
      }
      await next();
    });
    const onChange = await renderPicker();
    await choose('provinsi', 'DKI Jakarta');
    await choose('provinsi', 'Jawa Barat');
    // The dropdown is opened but no row is chosen, so its list is still on screen when the late
    // answer is released and a wrong regency would show up as a row.
    fireEvent.press(screen.getByTestId('w-kabupaten-button'));
    await screen.findByText('Kota Bandung');
    releaseSlow();
    await requestsEnded();
    expect(screen.queryByText('Kota Jakarta Selatan')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith({
      ...EMPTY_WILAYAH,
      provinsiKode: '32',
      provinsiNama: 'Jawa Barat',
    });
  });

  // The first three choices each raise the postcode's generation, to 3, and the village takes 4.
  // The new province makes it 5, so the answer released afterwards still carries 4 and is ignored.
  it('drops a postcode answer that comes after a newer choice above', async () => {
    let releaseSlow: () => void = () => undefined;
    standIn.current.overrideRoute('GET', '/api/wilayah/kodepos', async (_c, next) => {
      await new Promise<void>((resolve) => {
        releaseSlow = resolve;
      });
      await next();
    });
    const onChange = await renderPicker();
    await choose('provinsi', 'Jawa Barat');
    await choose('kabupaten', 'Kota Bandung');
    await choose('kecamatan', 'Coblong');
    await choose('desa', 'Dago');
    await choose('provinsi', 'Jawa Timur');
    releaseSlow();
    await requestsEnded();
    expect(onChange).toHaveBeenLastCalledWith({
      ...EMPTY_WILAYAH,
      provinsiKode: '35',
      provinsiNama: 'Jawa Timur',
    });
    expect(screen.getByTestId('w-kodepos').props.value).toBe('');
  });

  // The picker does not catch a failed postcode lookup itself: `getKodepos` has to resolve with an
  // empty text on a 500, since a rejection would skip the emit and the village would never be
  // stored.
  it('stores a village with an empty postcode when its lookup fails', async () => {
    standIn.current.overrideRoute('GET', '/api/wilayah/kodepos', (c) => c.json({}, 500));
    const onChange = await renderPicker();
    await choose('provinsi', 'DKI Jakarta');
    await choose('kabupaten', 'Kota Jakarta Pusat');
    await choose('kecamatan', 'Gambir');
    await choose('desa', 'Cideng');
    await waitFor(() =>
      expect(onChange).toHaveBeenLastCalledWith(
        expect.objectContaining({ desaKode: '3173010002', desaNama: 'Cideng', kodePos: '' }),
      ),
    );
  });
});

// Option values are texts even when the server sends numbers, null turns into an empty text, and a
// body that is not a list gives no options instead of throwing.
describe('region lookups', () => {
  it.each([
    [[{ id: 7, text: 'Aceh' }], [{ value: '7', label: 'Aceh' }]],
    [[{ id: null, text: null }], [{ value: '', label: '' }]],
    [{ id: 1, text: 'not a list' }, []],
  ])('read %j as %j', (body, options) => {
    expect(serializeRegionOptions(body)).toEqual(options);
  });

  it('send the search text only when given', async () => {
    createAppStore({ authReducer: { userDataR: seededUser(standIn.current, OPERATOR_ID) } });
    // Records the raw query texts, so an empty `q=` sent without a search would fail the
    // comparison too.
    const seen: string[] = [];
    standIn.current.overrideRoute('GET', '/api/wilayah/desa', async (c, next) => {
      seen.push(new URL(c.req.url).search);
      await next();
    });
    expect(await getDesa('3273200')).toHaveLength(2);
    expect(await getDesa('3273200', 'dago')).toEqual([{ value: '3273200001', label: 'Dago' }]);
    expect(seen).toEqual(['?kecamatan=3273200', '?kecamatan=3273200&q=dago']);
  });
});
