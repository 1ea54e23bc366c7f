import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, recordRequests, renderRoute, requestsEnded, setupStandIn } from '../../test-utils';
import { citiesLoaded, pickCity } from './testing';

const standIn = setupStandIn();

/**
 * Reads the text held by the field, not a number, so '' and '0' are different results in the cases
 * below.
 */
const amount = () => screen.getByTestId('jumlah-input').props.value;
const check = () => fireEvent.press(screen.getByTestId('cek-harga-submit'));

async function chooseRoute(asal = 'Jakarta', tujuan = 'Surabaya') {
  await pickCity('asal', asal);
  await pickCity('tujuan', tujuan);
}

describe('CekHarga', () => {
  it('runs its checks in order, then shows the estimate for the inputs', async () => {
    // Recording starts before the render so that the empty list asserted further down covers each
    // of the incomplete checks.
    const requests = recordRequests(standIn, 'POST', '/api/cek-harga');
    renderRoute('CekHarga');
    await citiesLoaded();

    check();
    expect(await screen.findByText('Mohon pilih kota asal!')).toBeTruthy();
    await pickCity('asal', 'Jakarta');
    check();
    expect(await screen.findByText('Mohon pilih kota tujuan!')).toBeTruthy();
    await pickCity('tujuan', 'Surabaya');
    check();
    expect(await screen.findByText('Mohon pilih jenis (berat / kubikasi)!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jenis-PerKoli'));
    check();
    expect(await screen.findByText('Mohon isi jumlah koli kiriman!')).toBeTruthy();
    // Four presses, each with one more input filled in, have all been stopped on the screen before
    // a request was made.
    expect(requests).toEqual([]);

    fireEvent.changeText(screen.getByTestId('jumlah-input'), '3');
    check();

    expect(await screen.findByText('Rp 90.000')).toBeTruthy();
    expect(screen.getByText('Estimasi Biaya Pengiriman')).toBeTruthy();
    // Comparing JSON strings pins the order of the keys as well as the values, which toEqual on
    // objects would ignore. The amount goes into the member of the chosen kind and the other two
    // are sent as 0.
    expect(requests.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        tujuan: 'Surabaya',
        asal: 'Jakarta',
        jenisBerat: 'PerKoli',
        kubik: 0,
        berat: 0,
        koli: 3,
      }),
    ]);
  });

  it('names the kind in the empty-amount message, also after the field is emptied', async () => {
    renderRoute('CekHarga');
    await chooseRoute();
    fireEvent.press(screen.getByTestId('jenis-Kubikasi'));
    fireEvent.press(screen.getByTestId('jumlah-preset-50'));
    expect(amount()).toBe('50');
    // An emptied field stays '' instead of falling back to '0', yet it counts as no amount when
    // the check runs.
    fireEvent.changeText(screen.getByTestId('jumlah-input'), '');
    expect(amount()).toBe('');
    check();
    expect(await screen.findByText('Mohon isi kubikasi kiriman!')).toBeTruthy();
  });

  it('keeps the typed digits above the limit while the amount, slider and steps use 100000', async () => {
    renderRoute('CekHarga');
    await chooseRoute();
    fireEvent.press(screen.getByTestId('jenis-Berat'));
    const field = screen.getByTestId('jumlah-input');

    fireEvent.changeText(field, '150000');
    expect(amount()).toBe('150000');
    // The slider stands at 1000 for a typed 150000, a lower ceiling than the 100000 from which the
    // step buttons work.
    expect(screen.getByTestId('jumlah-slider').props.value).toBe(1000);
    // A step starts from the limited amount, not from the typed digits: 150000 counts as 100000,
    // plus stays there, and minus gives 99999.
    fireEvent.press(screen.getByTestId('jumlah-plus'));
    expect(amount()).toBe('100000');

    fireEvent.changeText(field, '150000');
    fireEvent.press(screen.getByTestId('jumlah-minus'));
    expect(amount()).toBe('99999');

    // Steps on a decimal stay exact.
    fireEvent.changeText(field, '2,675');
    // A typed decimal comma is turned into a point.
    expect(amount()).toBe('2.675');
    // Plain floating point subtraction gives 2.675 - 1 = 1.6749999999999998, so the expected
    // '1.675' fails if the step stops rounding its result.
    fireEvent.press(screen.getByTestId('jumlah-minus'));
    expect(amount()).toBe('1.675');
    // The first press leads to 0.675 and the second would lead to -0.325, which is held at 0.
    fireEvent.press(screen.getByTestId('jumlah-minus'));
    fireEvent.press(screen.getByTestId('jumlah-minus'));
    expect(amount()).toBe('0');

    fireEvent(screen.getByTestId('jumlah-slider'), 'valueChange', 250);
    expect(amount()).toBe('250');
    expect(screen.getByText('250 Kg')).toBeTruthy();
  });

  it('clears the estimate on a kind press (the chosen one too), a swap and the reset', async () => {
    // Seeded tariffs are the same both ways; this route costs more back, so a swap shows.
    const back = standIn.current.state.tariffs.find(
      (t) => t.idKotaAsal === 2 && t.idKotaTujuan === 1,
    )!;
    back.perKg = 12000;
    renderRoute('CekHarga');
    await chooseRoute();
    // Sets the amount and checks, but picks no kind, so a kind must already be chosen. The amount
    // is set anew each time because a kind press and the reset both put it back to 0.
    const priced = async () => {
      fireEvent.press(screen.getByTestId('jumlah-preset-10'));
      check();
      // 10 kg at 10000 per kg on Jakarta to Surabaya, 12000 the other way.
      expect(await screen.findByTestId('estimasi')).toBeTruthy();
    };
    fireEvent.press(screen.getByTestId('jenis-Berat'));

    await priced();
    expect(screen.getByText('Rp 100.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jenis-Berat'));
    expect(screen.queryByTestId('estimasi')).toBeNull();
    expect(amount()).toBe('0');

    await priced();
    fireEvent.press(screen.getByTestId('rute-swap'));
    expect(screen.queryByTestId('estimasi')).toBeNull();
    expect(screen.getByTestId('kota-asal')).toHaveTextContent(/Surabaya/);
    expect(screen.getByTestId('kota-tujuan')).toHaveTextContent(/Jakarta/);
    // A swap removes the estimate but keeps the amount, unlike the kind press above.
    expect(amount()).toBe('10');

    await priced();
    expect(screen.getByText('Rp 120.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('estimasi-reset'));
    expect(screen.queryByTestId('estimasi')).toBeNull();
    expect(amount()).toBe('0');
    // The reset keeps the route as swapped, and the chosen kind with it; the estimate and the
    // amount are what it clears.
    expect(screen.getByTestId('kota-asal')).toHaveTextContent(/Surabaya/);
    // The kinds are one choice: TalkBack reads the chosen one as a checked radio button.
    expect(screen.getByRole('radio', { name: /Berat/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /Kubikasi/ })).not.toBeChecked();
  });

  it('swaps a lone origin into the destination and does nothing with neither chosen', async () => {
    renderRoute('CekHarga');
    await citiesLoaded();
    fireEvent.press(screen.getByTestId('rute-swap'));
    expect(screen.getByTestId('kota-asal')).toHaveTextContent(/Pilih kota asal/);

    await pickCity('asal', 'Bandung');
    fireEvent.press(screen.getByTestId('rute-swap'));
    // The empty destination moves into the origin, so the origin shows its placeholder again
    // instead of keeping Bandung.
    expect(screen.getByTestId('kota-asal')).toHaveTextContent(/Pilih kota asal/);
    expect(screen.getByTestId('kota-tujuan')).toHaveTextContent(/Bandung/);
  });

  it('drops an answer that arrives after a newer check or a reset', async () => {
    const first = deferred();
    // The single promise holds back the first request; the second check finds none left and is
    // answered at once.
    const requests = recordRequests(standIn, 'POST', '/api/cek-harga', [first.promise]);
    renderRoute('CekHarga');
    await chooseRoute();
    fireEvent.press(screen.getByTestId('jenis-Berat'));
    fireEvent.press(screen.getByTestId('jumlah-preset-10'));
    check();
    await waitFor(() => expect(requests).toHaveLength(1));

    // A newer check for 50 kg answers first; the late answer for 10 kg must not replace it.
    fireEvent.press(screen.getByTestId('jumlah-preset-50'));
    check();
    expect(await screen.findByText('Rp 500.000')).toBeTruthy();
    first.release();
    // Waits until the released answer has been dealt with; asserting earlier would pass even if
    // the late answer replaced the price afterwards.
    await requestsEnded();
    expect(screen.getByText('Rp 500.000')).toBeTruthy();

    const third = deferred();
    // A fresh recorder with its own promise holds the next check, so the reset happens while that
    // request is still open.
    const held = recordRequests(standIn, 'POST', '/api/cek-harga', [third.promise]);
    check();
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.press(screen.getByTestId('estimasi-reset'));
    third.release();
    await requestsEnded();
    expect(screen.queryByTestId('estimasi')).toBeNull();
  });

  it('shows a refused check in the bar and keeps the estimate it had', async () => {
    renderRoute('CekHarga');
    await chooseRoute('Jakarta', 'Surabaya');
    fireEvent.press(screen.getByTestId('jenis-Berat'));
    fireEvent.press(screen.getByTestId('jumlah-preset-10'));
    check();
    expect(await screen.findByText('Rp 100.000')).toBeTruthy();

    // Picking other cities does not clear the estimate, so the Rp 100.000 that remains at the end
    // still belongs to Jakarta to Surabaya.
    await pickCity('tujuan', 'Medan');
    await pickCity('asal', 'Surabaya');
    check();
    expect(await screen.findByText('Tarif untuk rute ini belum tersedia.')).toBeTruthy();
    expect(screen.getByText('Rp 100.000')).toBeTruthy();
  });

  it('shows a failed city read in the bar and leaves both dropdowns empty', async () => {
    standIn.current.overrideRoute('GET', '/api/get-kota', (c) => c.json({ data: null }, 500));
    renderRoute('CekHarga');
    expect(await screen.findByText('Terjadi kesalahan pada server.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kota-asal'));
    // The dropdown is opened first because its option rows would be absent from a closed one in
    // any case.
    expect(screen.queryAllByTestId(/^kota-asal-option-/)).toEqual([]);
  });

  it('goes back to the Home beneath it', async () => {
    const { navigationRef, currentRoute } = renderRoute('Home');
    act(() => navigationRef.current?.navigate('CekHarga'));
    await citiesLoaded();
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(currentRoute()?.name).toBe('Home');
    // The whole stack is compared, since a second Home pushed on top would also satisfy the check
    // of the current route.
    expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
