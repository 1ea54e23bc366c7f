/*
 * Feeds the chained address fields: provinces first, then the children of a chosen region, and
 * last the postcode of a village. The three child routes come from one loop over CHILD_OF, and
 * they and the postcode route use parentFrom to find the region named in the query or the refusal
 * to return.
 */
import { Hono, type Context } from 'hono';

import { requireUser } from '../auth';
import type { AppEnv, AuthEnv } from '../context';
import { fail } from '../envelope';
import type { RegionLevel, RegionRecord, State } from '../store';

// The region lookups of the address forms. They answer bare lists of { id, text } (and the
// postcode as { kodepos }), not the envelope; refusals still carry a `message`.

const CHILD_OF: Record<Exclude<RegionLevel, 'provinsi'>, { parent: RegionLevel; param: string }> = {
  kabupaten: { parent: 'provinsi', param: 'provinsi' },
  kecamatan: { parent: 'kabupaten', param: 'kabupaten' },
  desa: { parent: 'kecamatan', param: 'kecamatan' },
};

const LEVEL_NAMES: Record<RegionLevel, string> = {
  provinsi: 'Provinsi',
  kabupaten: 'Kabupaten/kota',
  kecamatan: 'Kecamatan',
  desa: 'Kelurahan/desa',
};

const toItem = (region: RegionRecord) => ({ id: region.id, text: region.nama });

/**
 * The level is part of the match, so a regency's id is not accepted where a district is expected.
 */
export function findRegion(state: State, level: RegionLevel, id: string) {
  return state.regions.find((region) => region.level === level && region.id === id);
}

/** The parent named by a query parameter, or the refusal to answer with. */
function parentFrom(c: Context<AuthEnv>, level: RegionLevel, param: string) {
  // An absent parameter and an empty one are treated alike, and both get 422.
  const id = c.req.query(param) ?? '';
  if (id === '') return { refusal: fail(c, 422, `Parameter ${param} wajib diisi.`) };
  const parent = findRegion(c.var.state, level, id);
  if (!parent) return { refusal: fail(c, 404, `${LEVEL_NAMES[level]} tidak ditemukan.`) };
  return { parent };
}

export function wilayahRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/wilayah/provinsi', requireUser, (c) =>
    c.json(c.var.state.regions.filter((r) => r.level === 'provinsi').map(toItem)),
  );

  // Object.entries types its keys as plain strings, hence the cast. For desa this registers
  // /wilayah/desa, which reads the kecamatan parameter and looks it up among the districts.
  for (const [level, { parent: parentLevel, param }] of Object.entries(CHILD_OF) as [
    RegionLevel,
    { parent: RegionLevel; param: string },
  ][]) {
    routes.get(`/wilayah/${level}`, requireUser, (c) => {
      const found = parentFrom(c, parentLevel, param);
      if (found.refusal) return found.refusal;
      const q = (c.req.query('q') ?? '').trim().toLowerCase();
      // An empty q keeps all children of the parent; otherwise the text may occur anywhere in the
      // name. No match gives an empty list, not a refusal.
      const children = c.var.state.regions.filter(
        (r) =>
          r.level === level &&
          r.parentId === found.parent.id &&
          (q === '' || r.nama.toLowerCase().includes(q)),
      );
      return c.json(children.map(toItem));
    });
  }

  routes.get('/wilayah/kodepos', requireUser, (c) => {
    const found = parentFrom(c, 'desa', 'desa');
    if (found.refusal) return found.refusal;
    // A village without a postcode answers null, so the key is always present.
    return c.json({ kodepos: found.parent.kodePos ?? null });
  });

  return routes;
}
