import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

import type { ShipmentRecord, State } from './store';

// The standard fonts only encode WinAnsi; anything else would make pdf-lib throw.
function printable(text: string): string {
  return text.replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');
}

function cityName(state: State, idKota: number): string {
  return state.cities.find((c) => c.idKota === idKota)?.namaKota ?? '-';
}

const PURPLE = rgb(0x2a / 255, 0x07 / 255, 0x7c / 255);
const MARGIN = 48;

/** The load letter (surat muatan) of one shipment as a one-page A4 PDF. */
export async function renderSuratMuatan(
  state: State,
  shipment: ShipmentRecord,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(printable(`Surat Muatan ${shipment.noResi}`));
  doc.setCreator('Kelvara stand-in');
  const page = doc.addPage([595.28, 841.89]);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  let y = page.getHeight() - MARGIN;

  const write = (text: string, x: number, font: PDFFont, size = 10, target: PDFPage = page) => {
    target.drawText(printable(text), { x, y, size, font, color: PURPLE });
  };
  const next = (step = 16) => {
    y -= step;
  };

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
  ['Deskripsi', 'Koli', 'Berat (Kg)', 'Kubikasi (m3)'].forEach((head, i) =>
    write(head, columns[i], bold),
  );
  next(14);
  for (const b of shipment.barang) {
    [b.deskripsi, String(b.koli), String(b.berat), String(b.kubik)].forEach((cell, i) =>
      write(cell, columns[i], regular),
    );
    next(14);
  }
  return doc.save();
}
