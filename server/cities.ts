import type { City, State } from './store';

/** The city of a name as the app sends it (the names of GET /get-kota); case is ignored. */
export function cityByName(state: State, name: unknown): City | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = name.trim().toLowerCase();
  return state.cities.find((city) => city.namaKota.toLowerCase() === wanted);
}
