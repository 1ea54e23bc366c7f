import { useMemo, useState } from 'react';

import type { Kiriman } from '../../services/kiriman';

type WithResi = Pick<Kiriman, 'noResi'>;

const normalize = (query: string) => query.trim().toLowerCase();
// Serialized records always carry a text; other callers may not.
const resiKey = (item: WithResi) =>
  (typeof item.noResi === 'string' ? item.noResi : '').toLowerCase();

/** The shipments whose waybill number contains the query, ignoring case and outer blanks. */
export function filterByResi<T extends WithResi>(list: T[], query: string): T[] {
  const needle = normalize(query);
  if (!needle) return list;
  return list.filter((item) => resiKey(item).includes(needle));
}

/**
 * Live waybill search over a loaded list. The lower-cased keys are built once per list, so a
 * keystroke costs one substring test per shipment and nothing else.
 */
export function useResiFilter<T extends WithResi>(list: T[]) {
  const [query, setQuery] = useState('');
  const keys = useMemo(() => list.map(resiKey), [list]);
  const filtered = useMemo(() => {
    const needle = normalize(query);
    if (!needle) return list;
    return list.filter((_, index) => keys[index].includes(needle));
  }, [list, keys, query]);
  return { query, setQuery, filtered };
}
