import { serializeKirimanList, type Kiriman } from '../../services/kiriman';

/**
 * Joins the lists in the order given; the first record of a waybill wins and keeps its place,
 * and records without a waybill number are left out.
 */
export function mergeKirimanLists(lists: unknown[]): Kiriman[] {
  const seen = new Set<string>();
  const merged: Kiriman[] = [];
  for (const kiriman of lists.flatMap(serializeKirimanList)) {
    if (kiriman.noResi === '' || seen.has(kiriman.noResi)) continue;
    seen.add(kiriman.noResi);
    merged.push(kiriman);
  }
  return merged;
}
