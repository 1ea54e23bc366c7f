/*
 * Lets operators list companies, see their invoices and billable waybills, create an invoice and
 * fetch it as a PDF. A shipment carries no billed mark here: whether it is billed is worked out
 * from the items of the stored invoices, so pushing a new invoice is what takes its waybills off
 * the offer. Creation runs from the id through findCompany and checkResis to a single push.
 * Company lookups share findCompany, which treats retail customers as not found.
 */
import { Hono } from 'hono';
import { createMiddleware } from 'hono/factory';

import { requireUser } from '../auth';
import type { AppEnv, AuthEnv } from '../context';
import { fail, ok } from '../envelope';
import { cityName, invoiceTotal, renderInvoice } from '../pdf';
import { nextId, type CustomerRecord, type ShipmentRecord, type State } from '../store';

// Company invoices: the companies, their invoices and billable waybills, creation and the PDF.

/** A customer as the real server sends it, relations under `r_` keys. */
export function toPelangganRaw(state: State, customer: CustomerRecord) {
  // A customer whose city is not in the list still gets an answer, with null as its city relation.
  const city = state.cities.find((c) => c.idKota === customer.idKota);
  return {
    idPelanggan: customer.idPelanggan,
    namaPelanggan: customer.namaPelanggan,
    telpPelanggan: customer.telpPelanggan,
    alamatPelanggan: customer.alamatPelanggan,
    idKota: customer.idKota,
    r_user: { email: customer.email },
    r_kota_customer: city ? { namaKota: city.namaKota } : null,
  };
}

/** Every goods line has its cost: only such a shipment can be billed. */
export function isPriced(shipment: ShipmentRecord): boolean {
  // The length test is needed because every() is true for an empty list, which would make a
  // shipment without goods billable. A single line at 0 makes the whole shipment unpriced.
  return shipment.barang.length > 0 && shipment.barang.every((line) => line.biaya > 0);
}

/**
 * Rebuilt from the invoices of all companies on each call, so it cannot fall out of step with
 * them.
 */
function invoicedResis(state: State): Set<string> {
  return new Set(state.invoices.flatMap((invoice) => invoice.items.map((item) => item.noResi)));
}

// Ids are whole numbers; anything else names no record.
function idOf(text: string | undefined): number | undefined {
  // '10' gives 10, while '10.5', '-1', 'abc' and an empty text give undefined. The pattern is
  // needed since Number('') would be 0, and nine digits stay well within exact integers.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * An undefined id equals no idPelanggan, so callers can hand over the result of idOf unchecked.
 */
function findCompany(state: State, id: number | undefined): CustomerRecord | undefined {
  return state.customers.find((c) => c.idPelanggan === id && c.jenisPelanggan === 'PERUSAHAAN');
}

/**
 * The month counts from 0, hence the + 1. The last part is the invoice id, which does not restart
 * with a new month: id 2 in December 2026 gives INV/2026/12/0002. Ids above 9999 make it longer
 * instead of being cut.
 */
function invoiceNumber(state: State, id: number, date: Date): string {
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `INV/${date.getUTCFullYear()}/${month}/${String(id).padStart(4, '0')}`;
}

type Refusal = { refused: string };

/** The waybills of a new invoice, checked all before any is billed. */
function checkResis(state: State, company: CustomerRecord, list: unknown): string[] | Refusal {
  if (!Array.isArray(list) || list.length === 0) {
    return { refused: 'Pilih minimal satu surat muatan.' };
  }
  // Every entry is tested before the cast below, so the loop can rely on non-empty texts.
  if (!list.every((noResi) => typeof noResi === 'string' && noResi !== '')) {
    return { refused: 'Daftar surat muatan tidak valid.' };
  }
  const resis = list as string[];
  const billed = invoicedResis(state);
  const seen = new Set<string>();
  // The first failing waybill decides the message, and the order of the checks decides which one
  // it is. Ownership comes before price and billing, so those two messages concern only the
  // company's own waybills. With ['KLV0002', 'KLV0002'] the first entry passes and the second
  // stops at the seen set; the billed set cannot catch it, as it knows saved invoices only.
  for (const noResi of resis) {
    if (seen.has(noResi)) return { refused: `Surat muatan ${noResi} dipilih lebih dari sekali.` };
    seen.add(noResi);
    const shipment = state.shipments.find((s) => s.noResi === noResi);
    if (!shipment) return { refused: `Surat muatan ${noResi} tidak ditemukan.` };
    if (shipment.jenisPelanggan !== 'PERUSAHAAN' || shipment.idPelanggan !== company.idPelanggan) {
      return { refused: `Surat muatan ${noResi} bukan milik ${company.namaPelanggan}.` };
    }
    if (!isPriced(shipment)) return { refused: `Harga surat muatan ${noResi} belum lengkap.` };
    if (billed.has(noResi)) return { refused: `Surat muatan ${noResi} sudah diinvoice.` };
  }
  return resis;
}

/** After `requireUser`: invoices are the operators' business. */
const requireOperator = createMiddleware<AuthEnv>(async (c, next) => {
  // Reads the user that requireUser has set, so it must stand after it in the chain. Returning
  // without next() keeps the route handler from running.
  if (c.var.user.type !== 'OPERATOR') return fail(c, 403, 'Akses ditolak.');
  await next();
});

export function invoiceRoutes() {
  const routes = new Hono<AppEnv>();
  const operator = [requireUser, requireOperator] as const;

  routes.get('/invoice/perusahaan', ...operator, (c) => {
    const { state } = c.var;
    const companies = state.customers.filter((k) => k.jenisPelanggan === 'PERUSAHAAN');
    return ok(
      c,
      companies.map((company) => toPelangganRaw(state, company)),
      'Data perusahaan berhasil diambil.',
    );
  });

  routes.get('/invoice/perusahaan/:id', ...operator, (c) => {
    const { state } = c.var;
    const company = findCompany(state, idOf(c.req.param('id')));
    if (!company) return fail(c, 404, 'Perusahaan tidak ditemukan.');
    // The total is worked out from the items on each request instead of being read from the
    // invoice record.
    const invoices = state.invoices
      .filter((invoice) => invoice.idPelanggan === company.idPelanggan)
      .map((invoice) => ({
        idInvoice: invoice.id,
        nomorInvoice: invoice.nomorInvoice,
        idPelanggan: invoice.idPelanggan,
        tanggal: invoice.tanggal,
        total: invoiceTotal(invoice),
      }));
    return ok(c, invoices, 'Data invoice berhasil diambil.');
  });

  // The company's waybills not billed yet; unpriced ones are listed so the operator sees them.
  routes.get('/invoice/perusahaan/:id/resi', ...operator, (c) => {
    const { state } = c.var;
    const company = findCompany(state, idOf(c.req.param('id')));
    if (!company) return fail(c, 404, 'Perusahaan tidak ditemukan.');
    const billed = invoicedResis(state);
    const rows = state.shipments
      .filter(
        (s) =>
          s.jenisPelanggan === 'PERUSAHAAN' &&
          s.idPelanggan === company.idPelanggan &&
          !billed.has(s.noResi),
      )
      .map((s) => ({
        noResi: s.noResi,
        kotaAsal: cityName(state, s.idKotaAsal),
        kotaTujuan: cityName(state, s.idKotaTujuan),
        subtotal: s.totalBiaya,
        hargaLengkap: isPriced(s),
      }));
    return ok(c, rows, 'Data surat muatan berhasil diambil.');
  });

  routes.post('/invoice/buat', ...operator, async (c) => {
    const { state, user } = c.var;
    // A body that cannot be parsed becomes undefined and shares the 400 with JSON that is no
    // object. An array gets past this test but has no idPelanggan, so it ends in the company
    // refusal.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (typeof body !== 'object' || body === null) {
      return fail(c, 400, 'Permintaan tidak valid.');
    }
    const { idPelanggan, noResi } = body as { idPelanggan?: unknown; noResi?: unknown };
    // The app sends the id as the list gave it: a number or its text.
    const company = findCompany(
      state,
      idOf(
        typeof idPelanggan === 'number' || typeof idPelanggan === 'string'
          ? String(idPelanggan)
          : undefined,
      ),
    );
    // The company is part of the body here and not of the path, so an unknown one is a 422 and not
    // the 404 of the other routes.
    if (!company) return fail(c, 422, 'Perusahaan tidak ditemukan.');
    const checked = checkResis(state, company, noResi);
    if ('refused' in checked) return fail(c, 422, checked.refused);

    // Checked in full above with nothing awaited since, so the invoice is saved whole or not at all.
    const id = nextId(state.invoices);
    // One moment serves both the invoice number and the date, so their months cannot disagree.
    const now = new Date();
    // Each subtotal is copied from the shipment now, so a later change of its totalBiaya leaves
    // the invoice as it was. checkResis has already found every shipment, so the fallback of 0 is
    // not reached.
    const invoice = {
      id,
      nomorInvoice: invoiceNumber(state, id, now),
      idPelanggan: company.idPelanggan,
      tanggal: now.toISOString(),
      items: checked.map((resi) => ({
        noResi: resi,
        subtotal: state.shipments.find((s) => s.noResi === resi)?.totalBiaya ?? 0,
      })),
      createdBy: user.id,
    };
    state.invoices.push(invoice);
    return ok(
      c,
      { idInvoice: id, nomorInvoice: invoice.nomorInvoice, total: invoiceTotal(invoice) },
      'Invoice berhasil dibuat.',
      201,
    );
  });

  routes.get('/invoice/:id/pdf', ...operator, async (c) => {
    const { state } = c.var;
    const ppn = c.req.query('ppn');
    // A missing ppn and '0' both mean the plain copy and '1' the one with VAT. Other values are
    // refused before the invoice is looked up.
    if (ppn !== undefined && ppn !== '0' && ppn !== '1') {
      return fail(c, 400, 'Parameter ppn tidak valid.');
    }
    const id = idOf(c.req.param('id'));
    const invoice = state.invoices.find((i) => i.id === id);
    // The PDF needs the company's record as well, so an invoice whose company cannot be found gets
    // the same 404 as an unknown id.
    const company = invoice && findCompany(state, invoice.idPelanggan);
    if (!invoice || !company) return fail(c, 404, 'Invoice tidak ditemukan.');
    const pdf = await renderInvoice(state, invoice, company, ppn === '1');
    return c.body(pdf as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/pdf',
      'Cache-Control': 'no-cache',
    });
  });

  return routes;
}
