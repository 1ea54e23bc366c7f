import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_ADMIN } from '../../services/config';
import { deferred, recordRequests, renderRoute, requestsEnded, setupStandIn } from '../../test-utils';
import { citiesLoaded, pickCity } from './testing';

const standIn = setupStandIn();

const cek = () => fireEvent.press(screen.getByTestId('cek-sewa-submit'));
/**
 * Lists the screen names from the bottom of the stack to the top, which tells a return from a
 * second copy pushed on top.
 */
const stack = (ref: ReturnType<typeof renderRoute>['navigationRef']) =>
  ref.current?.getRootState()?.routes.map((r) => r.name);

describe('CekSewa', () => {
  it('asks for both cities in order, then opens the vehicle list of the route', async () => {
    const { currentRoute, navigationRef } = renderRoute('CekSewa');
    await citiesLoaded();
    cek();
    expect(await screen.findByText('Mohon pilih kota asal!')).toBeTruthy();
    // The destination is filled first on purpose of the order: the origin is still the one asked
    // for, whichever field was filled before it.
    await pickCity('tujuan', 'Surabaya');
    cek();
    expect(await screen.findByText('Mohon pilih kota asal!')).toBeTruthy();
    await pickCity('asal', 'Jakarta');
    // Two swaps cancel out, so the parameters below must again be Jakarta to Surabaya, and the
    // values must survive both rebuilds of the dropdowns.
    fireEvent.press(screen.getByTestId('rute-swap'));
    fireEvent.press(screen.getByTestId('rute-swap'));
    cek();

    await waitFor(() => expect(currentRoute()?.name).toBe('ListKendaraan'));
    expect(currentRoute()?.params).toEqual({ asal: 'Jakarta', tujuan: 'Surabaya' });
    expect(await screen.findAllByTestId('truk-card')).toHaveLength(2);
    expect(screen.getByTestId('rute-asal')).toHaveTextContent('Jakarta');

    // Back returns to the check beneath, not a second one.
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(stack(navigationRef)).toEqual(['CekSewa']);
  });

  it('stays with the server message when the route has no trucks', async () => {
    const { currentRoute } = renderRoute('CekSewa');
    // The opposite direction of the route that has two trucks above; offers belong to one
    // direction, so this one is refused.
    await pickCity('asal', 'Surabaya');
    await pickCity('tujuan', 'Jakarta');
    cek();
    expect(await screen.findByText('Belum ada truk sewa untuk rute ini.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('CekSewa');
  });

  it('opens the list on any 2xx gate answer, even an empty one', async () => {
    // A 204 has no body at all, so the gate's decision can rest on the status alone. The list then
    // makes its own read and shows its own empty text.
    standIn.current.overrideRoute('GET', '/api/cek-sewa-kota/:route', (c) => c.body(null, 204));
    const { currentRoute } = renderRoute('CekSewa');
    await pickCity('asal', 'Medan');
    await pickCity('tujuan', 'Makassar');
    cek();
    await waitFor(() => expect(currentRoute()?.name).toBe('ListKendaraan'));
    expect(await screen.findByText('Belum ada truk tersedia untuk rute ini.')).toBeTruthy();
  });

  it('encodes each name on its own around a literal "@", so an odd name finds its trucks', async () => {
    // The name contains both the "@" that separates the two cities in the path and a "/" that
    // would split the path segment.
    const odd = 'Kota @Baru/Timur';
    const { state } = standIn.current;
    state.cities.push({ idKota: 50, namaKota: odd, kodeKota: 'ODD' });
    state.rentalOffers.push({
      idHargaSewa: 50,
      idKotaAsal: 50,
      idKotaTujuan: 1,
      idTruk: 1,
      hargaSewa: 300000,
      durasiSewa: 1,
    });
    // Both reads build the same route segment, so each is recorded and compared.
    const gate = recordRequests(standIn, 'GET', '/api/cek-sewa-kota/:route');
    const offers = recordRequests(standIn, 'GET', '/api/get-sewa/:route');
    renderRoute('CekSewa');
    await pickCity('asal', odd);
    await pickCity('tujuan', 'Jakarta');
    cek();

    expect(await screen.findByText('Rp 300.000')).toBeTruthy();
    // Encoding turns the name into Kota%20%40Baru%2FTimur, which leaves the "@" before Jakarta as
    // the only literal one in the segment.
    const segment = `${encodeURIComponent(odd)}@Jakarta`;
    expect(gate.map((r) => r.path)).toEqual([`/api/cek-sewa-kota/${segment}`]);
    expect(offers.map((r) => r.path)).toEqual([`/api/get-sewa/${segment}`]);
  });

  it('drops a gate answer that arrives after a swap', async () => {
    const held = deferred();
    const gate = recordRequests(standIn, 'GET', '/api/cek-sewa-kota/:route', [held.promise]);
    const { currentRoute } = renderRoute('CekSewa');
    await pickCity('asal', 'Jakarta');
    await pickCity('tujuan', 'Surabaya');
    cek();
    // The swap must come after the request has gone out; before that there would be no open answer
    // to drop.
    await waitFor(() => expect(gate).toHaveLength(1));
    fireEvent.press(screen.getByTestId('rute-swap'));
    held.release();
    await requestsEnded();
    expect(currentRoute()?.name).toBe('CekSewa');
  });
});

describe('ListKendaraan', () => {
  it('fills missing truck members with "-", shows the duration only when set', async () => {
    // The rows mix prices as text and as numbers, leave out the truck or parts of it, and repeat
    // or omit idHargaSewa. Each must still give a card of its own.
    standIn.current.overrideRoute('GET', '/api/get-sewa/:route', (c) =>
      c.json({
        data: [
          { idHargaSewa: 1, hargaSewa: '1500000', durasiSewa: 0 },
          {
            idHargaSewa: 1,
            hargaSewa: 'x',
            durasiSewa: 2,
            r_truk_sewa: { truk: 'Fuso', tipeTruk: '', noPlat: 'B 1 A', fotoTruk: 'truk 2.png' },
          },
          { hargaSewa: 2000, durasiSewa: '', r_truk_sewa: { truk: 'Colt' } },
        ],
        message: '',
      }),
    );
    renderRoute('ListKendaraan', { params: { asal: 'Jakarta', tujuan: 'Surabaya' } });
    const [bare, full, third] = await screen.findAllByTestId('truk-card');

    // With no truck object, the name, the type and the plate each fall back to "-".
    expect(within(bare).getAllByText('-')).toHaveLength(3);
    expect(within(bare).getByText('Tersedia')).toBeTruthy();
    expect(within(bare).getByText('Rp 1.500.000')).toBeTruthy();
    expect(within(bare).queryByTestId('truk-foto')).toBeNull();
    expect(within(bare).queryByTestId('truk-durasi')).toBeNull();

    // A price that is not numeric is shown as Rp 0, while the numeric text '1500000' above is
    // formatted like a number.
    expect(within(full).getByText('Rp 0')).toBeTruthy();
    // The pattern allows characters without spaces before the 2, such as an icon glyph drawn in
    // the same element.
    expect(within(full).getByTestId('truk-durasi')).toHaveTextContent(/^\S*2 hari$/);
    expect(within(full).getByText('-')).toBeTruthy();
    // The file name is encoded, so the space in 'truk 2.png' becomes %20 in the image address.
    expect(within(full).getByTestId('truk-foto').props.source).toEqual({
      uri: `${API_ADMIN}/foto-mobil/truk%202.png`,
    });
    // An empty text counts as no duration, just as the 0 of the first row does.
    expect(within(third).queryByTestId('truk-durasi')).toBeNull();
  });

  it('shows the empty text after a failed read', async () => {
    standIn.current.overrideRoute('GET', '/api/get-sewa/:route', (c) =>
      c.json({ message: 'Gagal.' }, 500),
    );
    renderRoute('ListKendaraan', { params: { asal: 'Jakarta', tujuan: 'Surabaya' } });
    expect(await screen.findByText('Belum ada truk tersedia untuk rute ini.')).toBeTruthy();
    // The list keeps the server's message to itself, whereas the check screen shows the one from
    // the gate.
    expect(screen.queryByText('Gagal.')).toBeNull();
  });
});
