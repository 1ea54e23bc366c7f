import { act, renderHook } from '@testing-library/react-native';

import { setupStandIn } from '../test-utils';
import {
  useDeliveryLookup,
  useKeluarLookup,
  useMasukLookup,
  useTransitLookup,
} from '../screens/scanner/lookups';

const standIn = setupStandIn();

// Each service hook through the screens' adapter of its own names.
const HOOKS = [
  ['outbound', '/barang-keluar/cek-resi', useKeluarLookup],
  ['inbound', '/barang-masuk/cek-resi', useMasukLookup],
  ['transit', '/barang-transit/cek-resi', useTransitLookup],
  ['delivery', '/delivery/cek-resi', useDeliveryLookup],
] as const;

// The number holds a blank and a slash on purpose: unescaped, the slash would split it into two
// path segments.
it.each(HOOKS)('the %s lookup asks %s with the number as one segment', async (_, base, hook) => {
  const paths: string[] = [];
  standIn.current.overrideRoute('GET', `/api${base}/*`, (c) => {
    paths.push(new URL(c.req.url).pathname);
    return c.json({ data: { noResi: 'KLV 1/2' }, message: 'ok' });
  });
  const { result } = renderHook(hook);
  const onSuccess = jest.fn();

  // Awaiting inside `act` lets the state updates settle before the result is read.
  await act(() => result.current.lookup({ noResi: 'KLV 1/2', onSuccess }));

  expect(paths).toEqual([`/api${base}/KLV%201%2F2`]);
  // With no arguments listed, this passes only if the callback was called without any.
  expect(onSuccess).toHaveBeenCalledWith();
  expect(result.current.record).toEqual({ noResi: 'KLV 1/2' });
  expect(result.current.isFetching).toBe(false);
});
