import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute, requestsEnded, seededUser, setupStandIn } from '../../test-utils';

const standIn = setupStandIn();

/**
 * The array is returned at once and filled as requests arrive, so a test keeps it and reads it
 * after waiting. Without an answer the request goes on to the usual handler; with one, that
 * handler is skipped.
 */
function recordLoads(answer?: () => Response) {
  const auth: (string | undefined)[] = [];
  standIn.current.overrideRoute('GET', '/api/riwayat-kiriman', async (c, next) => {
    auth.push(c.req.header('Authorization'));
    if (answer) return answer();
    await next();
  });
  return auth;
}

describe('RiwayatKiriman', () => {
  it("lists the customer's own shipments by token and opens one's detail", async () => {
    const user = seededUser(standIn.current, 1);
    const loads = recordLoads();
    const { currentRoute, navigationRef } = renderRoute('RiwayatKiriman', { user });

    const card = await screen.findByTestId('riwayat-kiriman-KLV0006');
    // Comparing the whole array also proves that opening the screen loads once, not twice.
    expect(loads).toEqual([`Bearer ${user.token}`]);
    // The pattern gathers whatever cards are drawn, so an extra shipment such as KLV0002, or
    // another order, fails here.
    expect(screen.getAllByTestId(/^riwayat-kiriman-KLV/).map((c) => c.props.testID)).toEqual([
      'riwayat-kiriman-KLV0001',
      'riwayat-kiriman-KLV0003',
      'riwayat-kiriman-KLV0005',
      'riwayat-kiriman-KLV0006',
    ]);
    expect(card).toHaveTextContent(/Dewi Lestari/);
    expect(card).toHaveTextContent(/Yogyakarta \(YOG\)/);
    expect(card).toHaveTextContent(/10 Desember 2026/);

    fireEvent.press(card);
    await waitFor(() => expect(currentRoute()?.name).toBe('DetailTracking'));
    expect(currentRoute()?.params).toEqual({ nomorResi: 'KLV0006' });
    // This is the fixed first timeline row, drawn only after the detail has loaded, so finding it
    // shows that the request succeeded.
    expect(await screen.findByText('Barang tiba digudang')).toBeTruthy();

    // Focus again: the list loads again.
    act(() => navigationRef.current?.goBack());
    // A load is logged when the request arrives, before its answer, which is why the test still
    // waits for requests to end.
    await waitFor(() => expect(loads).toHaveLength(2));
    await requestsEnded();
  });

  it("returns by its arrows: the detail's to the list, the list's to the Home beneath", async () => {
    const user = seededUser(standIn.current, 1);
    const { navigationRef, stack } = renderRoute('Home', { user });
    // A key belongs to one route instance. A newly pushed Home would have the same name but a
    // different key.
    const homeKey = navigationRef.current?.getRootState()?.routes[0]?.key;
    act(() => navigationRef.current?.navigate('RiwayatKiriman'));
    fireEvent.press(await screen.findByTestId('riwayat-kiriman-KLV0006'));
    expect(await screen.findByText('Barang tiba digudang')).toBeTruthy();
    expect(stack()).toEqual(['Home', 'RiwayatKiriman', 'DetailTracking']);

    fireEvent.press(screen.getByTestId('appbar-back'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'RiwayatKiriman']));
    await screen.findByTestId('riwayat-kiriman-KLV0006');

    fireEvent.press(screen.getByTestId('appbar-back'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(navigationRef.current?.getRootState()?.routes[0]?.key).toBe(homeKey);
    await requestsEnded();
  });

  it('without a signed-in user shows "Belum ada data!" and no message', async () => {
    const loads = recordLoads();
    renderRoute('RiwayatKiriman');

    // The request is still sent when signed out, only without the header, which is logged as
    // undefined.
    await waitFor(() => expect(loads).toEqual([undefined]));
    expect(await screen.findByText('Belum ada data!')).toBeTruthy();
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });

  it('shows dashes for what a partial item lacks, and re-reads on a pull', async () => {
    const user = seededUser(standIn.current, 1);
    const loads = recordLoads(
      () =>
        new Response(
          JSON.stringify({ data: [{ noResi: 'KLV0100', r_pengiriman: null }, null], message: '' }),
          { status: 200, headers: { 'Content-Type': 'application/json' } },
        ),
    );
    renderRoute('RiwayatKiriman', { user });

    const card = await screen.findByTestId('riwayat-kiriman-KLV0100');
    // Date and receiver, then the destination line.
    expect(within(card).getAllByText('-')).toHaveLength(2);
    // The list keeps the brackets when the city code is missing, unlike cityLine on the detail
    // screen, which would give just "-".
    expect(within(card).getByText('- (-)')).toBeTruthy();
    // A null item still draws a card rather than breaking the list.
    expect(screen.getByTestId('riwayat-kiriman-')).toBeTruthy();

    // The pull handler is called directly and awaited inside act, so the second load is already
    // logged when the count is checked.
    await act(async () => {
      await screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(loads).toHaveLength(2);
  });
});
