import { useCallback, useRef, useState } from 'react';

import { toFileNameComponent } from '../platform/downloaderName';
import { getToken } from '../store/storeRef';
import { apiClient, pathSegment, type ApiResponse } from './api';
import { num, records, str } from './coercers';
import { API_HOST } from './config';
import { send, type SendResult } from './send';

// Company invoices: the companies, their invoices, the waybills that can be billed, and
// creating an invoice. The server composes and prices them.

/** A customer as the server sends it, used as it comes. */
export type Pelanggan = {
  idPelanggan: number | string;
  namaPelanggan: string;
  telpPelanggan?: string;
  alamatPelanggan?: string;
  idKota?: number | null;
  r_user?: { email?: string };
  r_kota_customer?: { namaKota?: string } | null;
};

export type Invoice = {
  idInvoice: string;
  nomorInvoice: string;
  tanggal: string;
  total: number;
};

export type EligibleResi = {
  noResi: string;
  kotaAsal: string;
  kotaTujuan: string;
  /** A text or missing amount is read as a number here: 0 when it is none. */
  subtotal: number;
  hargaLengkap: boolean;
};

type Raw = Record<string, unknown>;

export function serializeInvoice(raw: Raw): Invoice {
  return {
    idInvoice: str(raw.idInvoice),
    nomorInvoice: str(raw.nomorInvoice),
    tanggal: str(raw.tanggal),
    total: num(raw.total),
  };
}

export function serializeEligibleResi(raw: Raw): EligibleResi {
  return {
    noResi: str(raw.noResi),
    kotaAsal: str(raw.kotaAsal),
    kotaTujuan: str(raw.kotaTujuan),
    subtotal: num(raw.subtotal),
    hargaLengkap: raw.hargaLengkap === true,
  };
}

export async function getPerusahaan(): Promise<Pelanggan[]> {
  const response = await apiClient.get<ApiResponse>('/invoice/perusahaan');
  return records<Pelanggan>(response.data?.data);
}

export async function getInvoicesByCompany(idPelanggan: string): Promise<Invoice[]> {
  const response = await apiClient.get<ApiResponse>(
    `/invoice/perusahaan/${pathSegment(idPelanggan)}`,
  );
  return records<Raw>(response.data?.data).map(serializeInvoice);
}

export async function getEligibleResi(idPelanggan: string): Promise<EligibleResi[]> {
  const response = await apiClient.get<ApiResponse>(
    `/invoice/perusahaan/${pathSegment(idPelanggan)}/resi`,
  );
  return records<Raw>(response.data?.data).map(serializeEligibleResi);
}

/** The answer as a value: the caller shows its `message`. */
export function createInvoice(idPelanggan: string, noResi: string[]): Promise<SendResult> {
  return send({ method: 'post', url: '/invoice/buat', data: { idPelanggan, noResi } });
}

/** The selected amount: each row's number, so one unreadable amount does not zero the rest. */
export function selectedTotal(rows: EligibleResi[], selection: string[]): number {
  const chosen = new Set(selection);
  const total = rows.reduce(
    (sum, row) => sum + (chosen.has(row.noResi) ? num(row.subtotal) : 0),
    0,
  );
  return Number.isFinite(total) ? total : 0;
}

export function invoicePdfUrl(idInvoice: string, ppn: boolean): string {
  return `${API_HOST}/invoice/${pathSegment(idInvoice)}/pdf${ppn ? '?ppn=1' : ''}`;
}

export function invoiceFileName(idInvoice: string, ppn: boolean): string {
  return `Invoice-${toFileNameComponent(idInvoice)}${ppn ? '-PPN' : ''}.pdf`;
}

/** The bearer header of the signed-in user at this moment; none when signed out. */
export function invoiceHeaders(): Record<string, string> {
  const token = getToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * One list of an invoice screen: `reload` replaces the rows, a failure empties them.
 * A reload asked for while one runs (a focus after a save) runs once more after it.
 * `load` must be stable (none while the screen has no company).
 */
export function useInvoiceList<T>(load: (() => Promise<T[]>) | undefined) {
  const [rows, setRows] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const inFlight = useRef(false);
  const queued = useRef(false);

  const reload = useCallback(async () => {
    if (inFlight.current) {
      queued.current = true;
      return;
    }
    do {
      queued.current = false;
      if (!load) return;
      inFlight.current = true;
      setIsLoading(true);
      try {
        setRows(await load());
      } catch {
        setRows([]);
      } finally {
        inFlight.current = false;
        setIsLoading(false);
      }
    } while (queued.current);
  }, [load]);

  return { rows, isLoading, reload };
}
