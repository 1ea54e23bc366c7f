import { fireEvent, screen, within } from '@testing-library/react-native';

import type { StandIn } from '../../../server/testing';

/** Opens one city dropdown and chooses the row that reads `name`. */
export async function pickCity(side: 'asal' | 'tujuan', name: string) {
  fireEvent.press(await screen.findByTestId(`kota-${side}`));
  const rows = await screen.findAllByTestId(new RegExp(`^kota-${side}-option-`));
  const row = rows.find((candidate) => within(candidate).queryByText(name) !== null);
  if (!row) throw new Error(`no city row ${name}`);
  fireEvent.press(row);
}

export function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Records what a route receives (raw path and JSON body), then lets the real route answer,
 * after `hold` when one is given for that call.
 */
export function recordRequests(
  standIn: { current: StandIn },
  method: 'GET' | 'POST',
  path: string,
  holds: (Promise<void> | undefined)[] = [],
) {
  const seen: { path: string; body: unknown }[] = [];
  standIn.current.overrideRoute(method, path, async (c, next) => {
    const call = seen.length;
    seen.push({
      path: new URL(c.req.url).pathname,
      body: method === 'POST' ? await c.req.json() : undefined,
    });
    await holds[call];
    await next();
  });
  return seen;
}
