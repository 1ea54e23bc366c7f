import { PDFDocument, rgb, StandardFonts, type PDFFont } from 'pdf-lib';

import type { CustomerRecord, InvoiceRecord, ShipmentRecord, State } from './store';

// The standard fonts only encode WinAnsi; anything else would make pdf-lib throw.
function printable(text: string): string {
  return text.replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');
}

export function cityName(state: State, idKota: number): string {
  return state.cities.find((c) => c.idKota === idKota)?.namaKota ?? '-';
}

const PURPLE = rgb(0x2a / 255, 0x07 / 255, 0x7c / 255);
const MARGIN = 48;

const A4: [number, number] = [595.28, 841.89];

/**
 * A4 pages written top to bottom: `write` on the current line, `next` moves down, `room`
 * starts a new page (and calls `onNewPage` there) when the next `height` points would run
 * past the bottom margin.
 */
async function sheet(title: string) {
  const doc = await PDFDocument.create();
  doc.setTitle(printable(title));
  doc.setCreator('Kelvara stand-in');
  let page = doc.addPage(A4);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  let y = page.getHeight() - MARGIN;
  const write = (text: string, x: number, font: PDFFont = regular, size = 10) => {
    page.drawText(printable(text), { x, y, size, font, color: PURPLE });
  };
  const next = (step = 16) => {
    y -= step;
  };
  const room = (height: number, onNewPage?: () => void) => {
    if (y - height >= MARGIN) return;
    page = doc.addPage(A4);
    y = page.getHeight() - MARGIN;
    onNewPage?.();
  };
  return { doc, write, next, room, regular, bold };
}

/** The load letter (surat muatan) of one shipment as an A4 PDF. */
export async function renderSuratMuatan(
  state: State,
  shipment: ShipmentRecord,
): Promise<Uint8Array> {
  const { doc, write, next, room, regular, bold } = await sheet(`Surat Muatan ${shipment.noResi}`);

  write('KELVARA', MARGIN, bold, 20);
  next(24);
  write('SURAT MUATAN', MARGIN, bold, 14);
  next(20);
  write(`Nomor Muatan: ${shipment.noResi}`, MARGIN, bold, 12);
  next();
  write(`Tanggal: ${shipment.createdAt.slice(0, 10)}`, MARGIN, regular);
  next(28);

  const party = (label: string, p: ShipmentRecord['pengirim'], kota: string) => {
    write(label, MARGIN, bold, 11);
    next();
    write(`${p.nama} (${p.telp})`, MARGIN, regular);
    next(14);
    write(p.alamat || '-', MARGIN, regular);
    next(14);
    write(`Kota: ${kota}`, MARGIN, regular);
    next(24);
  };
  party('Pengirim', shipment.pengirim, cityName(state, shipment.idKotaAsal));
  party('Penerima', shipment.penerima, cityName(state, shipment.idKotaTujuan));

  const columns = [MARGIN, MARGIN + 220, MARGIN + 290, MARGIN + 380];
  write('Barang', MARGIN, bold, 11);
  next();
  const headings = () => {
    ['Deskripsi', 'Koli', 'Berat (Kg)', 'Kubikasi (m3)'].forEach((head, i) =>
      write(head, columns[i], bold),
    );
    next(14);
  };
  headings();
  for (const b of shipment.barang) {
    room(14, headings);
    [b.deskripsi, String(b.koli), String(b.berat ?? '-'), String(b.kubik ?? '-')].forEach(
      (cell, i) => write(cell, columns[i], regular),
    );
    next(14);
  }
  return doc.save();
}

/** Whole rupiah, an exact half away from zero, so an amount and its negation round alike. */
export function wholeRupiah(value: number): number {
  const whole = Math.round(Math.abs(value));
  return value < 0 && whole !== 0 ? -whole : whole;
}

/** Rupiah as the invoices print it: "Rp1.250.000". */
export function rupiah(value: number): string {
  const whole = wholeRupiah(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Rp${whole < 0 ? '-' : ''}${digits}`;
}

/**
 * VAT of the copy with "PPN 1,1%": 11/1000 of the subtotal in whole rupiah, an exact half
 * rounded up (away from zero for a credit). Integer arithmetic, as 0.011 has no exact binary
 * form and a float product lands either side of the half.
 */
export function ppnOf(subtotal: number): number {
  if (!Number.isFinite(subtotal)) throw new RangeError(`PPN of a non-finite subtotal: ${subtotal}`);
  const whole = BigInt(wholeRupiah(Math.abs(subtotal)));
  const vat = Number((whole * 11n + 500n) / 1000n);
  return subtotal < 0 && vat !== 0 ? -vat : vat;
}

export function invoiceTotal(invoice: InvoiceRecord): number {
  return invoice.items.reduce((sum, item) => sum + item.subtotal, 0);
}

/** A company invoice as an A4 PDF; with `ppn` it adds the 1.1 % VAT line. */
export async function renderInvoice(
  state: State,
  invoice: InvoiceRecord,
  company: CustomerRecord,
  ppn: boolean,
): Promise<Uint8Array> {
  const { doc, write, next, room, bold } = await sheet(`Invoice ${invoice.nomorInvoice}`);

  write('KELVARA', MARGIN, bold, 20);
  next(24);
  write(ppn ? 'INVOICE (DENGAN PPN)' : 'INVOICE', MARGIN, bold, 14);
  next(20);
  write(`Nomor Invoice: ${invoice.nomorInvoice}`, MARGIN, bold, 12);
  next();
  write(`Tanggal: ${invoice.tanggal.slice(0, 10)}`, MARGIN);
  next(28);
  write('Kepada', MARGIN, bold, 11);
  next();
  write(company.namaPelanggan, MARGIN);
  next(14);
  write(company.alamatPelanggan || '-', MARGIN);
  next(28);

  const columns = [MARGIN, MARGIN + 30, MARGIN + 150, MARGIN + 380];
  const headings = () => {
    ['No', 'Surat Muatan', 'Rute', 'Jumlah'].forEach((head, i) => write(head, columns[i], bold));
    next(14);
  };
  headings();
  invoice.items.forEach((item, index) => {
    room(14, headings);
    const shipment = state.shipments.find((s) => s.noResi === item.noResi);
    const route = shipment
      ? `${cityName(state, shipment.idKotaAsal)} - ${cityName(state, shipment.idKotaTujuan)}`
      : '-';
    [String(index + 1), item.noResi, route, rupiah(item.subtotal)].forEach((cell, i) =>
      write(cell, columns[i]),
    );
    next(14);
  });
  next(14);
  // The sums stay together, below the last row.
  room(16 * 3);

  // The VAT and the total are reckoned from the subtotal as printed.
  const subtotal = wholeRupiah(invoiceTotal(invoice));
  const vat = ppn ? ppnOf(subtotal) : 0;
  const sum = (label: string, amount: number, font?: PDFFont) => {
    write(label, columns[2], font);
    write(rupiah(amount), columns[3], font);
    next();
  };
  sum('Subtotal', subtotal);
  if (ppn) sum('PPN 1,1%', vat);
  sum('Total', subtotal + vat, bold);
  return doc.save();
}
