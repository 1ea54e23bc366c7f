import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { StandIn } from '../../../server/testing';
import type { StagedGoodsRecord } from '../../../server/store';
import type { RootStackParamList } from '../../navigation/types';
import { renderRoute, seededUser } from '../../test-utils';

// Steps a user takes in the wizard's screen tests, and what the stand-in received.

/** Opens a dropdown and presses the row with this label (not the field showing it). */
export async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(`${testID}-button`));
  const inRow = (node: ReactTestInstance | null): boolean =>
    node !== null &&
    ((typeof node.props.testID === 'string' && node.props.testID.startsWith(`${testID}-row-`)) ||
      inRow(node.parent));
  const row = (await screen.findAllByText(label)).find(inRow);
  if (!row) throw new Error(`no row "${label}" in ${testID}`);
  fireEvent.press(row);
}

export type ReceivedPart = string | { name: string; type: string; size: number };

/** Records every creation form the stand-in receives, parts in their order. */
export function captureCreations(standIn: StandIn) {
  const forms: [string, ReceivedPart][][] = [];
  standIn.overrideRoute('POST', '/api/pengiriman/buat-kiriman', async (c, next) => {
    const form = await c.req.raw.clone().formData();
    const entries = Array.from(form as unknown as Iterable<[string, string | File]>);
    forms.push(
      entries.map(([name, value]) => [
        name,
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, size: value.size },
      ]),
    );
    await next();
  });
  return forms;
}

/** Stages a goods line of the operator directly in the stand-in. */
export function stageLine(standIn: StandIn, line: Partial<StagedGoodsRecord> = {}) {
  const id = 900 + standIn.state.stagedGoods.length;
  standIn.state.stagedGoods.push({
    idBarangKiriman: id,
    userId: 2,
    idKotaAsal: 1,
    idKotaTujuan: 2,
    jenisPelanggan: 'PERUSAHAAN',
    jenisKiriman: 'BARANG',
    jenisBerat: 'BERAT',
    berat: 2.5,
    kubik: null,
    koli: 2,
    deskripsi: `Barang ${id}`,
    biaya: 25000,
    addedAt: '2026-12-28T08:00:00.000Z',
    ...line,
  });
}

/**
 * Signs the operator in on the shipment list, as the wizard is entered, and opens a later
 * step over it: the list and step 1 stay below, so a return can be read off the stack.
 */
export async function openStepOverList<T extends 'OBPLayanan' | 'OBPPembayaran'>(
  standIn: StandIn,
  route: T,
  params: RootStackParamList[T],
) {
  const utils = renderRoute('OperatorPengiriman', { user: seededUser(standIn, 2) });
  // The list below the wizard has loaded before the wizard opens over it.
  await screen.findByText('KLV0001');
  act(() => utils.navigationRef.current?.navigate('OBPJenisPelanggan'));
  act(() => utils.navigationRef.current?.navigate(route as 'OBPLayanan', params));
  const stack = () => utils.navigationRef.current?.getRootState()?.routes.map((r) => r.name);
  return { ...utils, stack };
}
