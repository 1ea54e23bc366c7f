/*
 * Backs the shipment screens: two list reads through `useGet`, one company lookup with its own
 * request handling, and pure builders that turn wizard input into request bodies. Server data
 * passes through a serializer before it becomes list state, so a reply of the wrong shape ends as
 * an empty or undefined value. The create form is built as ordered name and value pairs by the
 * company or the retail builder, which share their head, receiver and region helpers.
 * `postBuatKiriman` then copies those pairs into a `FormData` and sends it.
 */
import { useState } from 'react';

import type { PickedPhoto } from '../components/form/pickedPhoto';
import type {
  DataJenisPelanggan,
  DataKotaPengiriman,
  DataPengirimDanPenerima,
  ListBarangPengiriman,
  PenerimaOption,
} from '../navigation/types';
import { appendFilePart } from '../platform/formFile';
import { apiClient, pathSegment, toAppError, type ApiResponse, type AppError } from './api';
import { num, obj, records, str } from './coercers';
import { serializeKirimanList, type Kiriman } from './kiriman';
import { useGet } from './requestHooks';
import type { Wilayah } from './wilayah';
import type { SelectOption } from './selectOption';
import { send, type SendResult } from './send';
import { useLatestToken } from './writeGuard';

/** Shipments entered and ready to ship. Loaded only when the list screen asks (on focus and on pull-to-refresh). */
export function useListPengirimanServices() {
  const { data, refetch, isLoading } = useGet<Kiriman[]>({
    url: '/pengiriman/data',
    serialize: serializeKirimanList,
    initial: [],
  });
  return { listPengiriman: data, getListPengiriman: refetch, isFetchingListPengiriman: isLoading };
}

// ---- create-shipment wizard ----

/** Company rows of the sender dropdown, from GET "/master/perusahaan". */
export function serializeCompanyOptions(data: unknown): SelectOption[] | undefined {
  // A reply that is no array gives undefined, while an empty array gives an empty list, so a
  // caller can tell the two apart.
  if (!Array.isArray(data)) return undefined;
  return data.map((item) => {
    const raw = obj(item, {}) as Record<string, unknown>;
    return { value: str(raw.idPelanggan), label: str(raw.namaPelanggan) };
  });
}

/** Saved-receiver rows, from GET "/master/penerima". */
export function serializeReceiverOptions(data: unknown): PenerimaOption[] | undefined {
  // The address and phone travel inside the option, so picking a receiver hands over all its
  // fields without a second lookup.
  if (!Array.isArray(data)) return undefined;
  return data.map((item) => {
    const raw = obj(item, {}) as Record<string, unknown>;
    const nama = str(raw.namaPenerima);
    return {
      value: nama,
      label: nama,
      nama,
      alamat: str(raw.alamatPenerima),
      telp: str(raw.telpPenerima),
    };
  });
}

/** The company record's sender fields, read as the server sends them. */
export type DetailPengirim = Record<string, unknown>;

/**
 * Both failing shapes have `ok: false`, and only one carries `error`. Test for `stale` before
 * reading `error`.
 */
export type DetailPengirimResult =
  | { ok: true; detail: DetailPengirim | undefined }
  | { ok: false; error: AppError }
  /** a later company was asked for before this answer came */
  | { ok: false; stale: true };

/** One company's record; the latest call wins, an earlier answer comes back as stale. */
export function useDetailPengirimServices() {
  const [detailPengirim, setDetailPengirim] = useState<DetailPengirim | undefined>();
  const [isFetchingDetailPengirimData, setFetching] = useState(false);
  const token = useLatestToken();

  // The lazy initialiser makes this function once, so its identity holds across renders and it can
  // stand in effect dependency lists without running them again.
  const [getDetailPengirim] = useState(
    () =>
      async (idPelanggan: string): Promise<DetailPengirimResult> => {
        // Taken before the request starts, so the order of calls decides and not the order of
        // answers. Ask for A, then B: if A answers last, its token is no longer current, its
        // record is dropped and B's stays on screen.
        const mine = token.next();
        setFetching(true);
        try {
          const response = await apiClient.get(
            `/master/detail/pelanggan/${pathSegment(idPelanggan)}`,
          );
          if (!token.isCurrent(mine)) return { ok: false, stale: true };
          const detail = obj((obj(response.data, {}) as ApiResponse).data) as
            DetailPengirim | undefined;
          // Only a current success writes the state. A failed call leaves the previous record in
          // `detailPengirim`, so callers go by the returned result to know whether the record
          // belongs to the company they asked for.
          setDetailPengirim(detail);
          return { ok: true, detail };
        } catch (failure) {
          if (!token.isCurrent(mine)) return { ok: false, stale: true };
          return { ok: false, error: toAppError(failure) };
        } finally {
          // The loading flag belongs to the newest call. Without this test, an overtaken request
          // would clear it while the later one is still running.
          if (token.isCurrent(mine)) setFetching(false);
        }
      },
  );

  return { detailPengirim, getDetailPengirim, isFetchingDetailPengirimData };
}

/**
 * One shared object serves as both the initial value and the fallback, so it must not be mutated.
 * Setting it again keeps the same reference, which React treats as no change.
 */
export const EMPTY_LIST_BARANG: ListBarangPengiriman = { list: [], total: 0 };

export function serializeListBarangPengiriman(data: unknown): ListBarangPengiriman {
  const raw = obj(data) as Record<string, unknown> | undefined;
  // Arrays are turned away as well, because the rows are expected under the `list` member and not
  // as the reply itself.
  if (!raw || Array.isArray(raw)) return EMPTY_LIST_BARANG;
  return { list: records(raw.list), total: num(raw.total) };
}

/** The goods lines staged for the shipment being created; read on mount. */
export function useListBarangPengirimanServices() {
  const { data, refetch, isLoading } = useGet<ListBarangPengiriman>({
    url: '/pengiriman/barang',
    serialize: serializeListBarangPengiriman,
    initial: EMPTY_LIST_BARANG,
    auto: true,
  });
  // A refetch made while another read runs is dropped unless it passes `queue: true`. After adding
  // or removing a line, pass it, or the table may keep rows read before the change.
  return {
    listBarangPengiriman: data,
    getListBarangPengiriman: refetch,
    isFetchingListBarangPengiriman: isLoading,
  };
}

/** The goods table's row of one staged line. */
export function barangRow(line: Record<string, unknown>) {
  // Only null and undefined are tested here, so a measured 0 goes on to `str` and is not taken for
  // a missing value.
  const dash = (value: unknown) => (value === null || value === undefined ? '-' : str(value, '-'));
  return {
    id: str(line.idBarangKiriman),
    deskripsi: str(line.deskripsi),
    koli: str(line.koli),
    berat: dash(line.berat),
    kubikasi: dash(line.kubik),
  };
}

/**
 * A unit value as a number text: "" when it holds no digit ("." alone), "12." as "12",
 * ".5" as "0.5". Its input is already cleaned to digits and one point.
 */
export function unitValueText(value: string): string {
  if (!/\d/.test(value)) return '';
  // This works on text and parses no number, so digits are not rounded and leading zeros stay:
  // "0." becomes "0" and "007" remains "007".
  let text = value.endsWith('.') ? value.slice(0, -1) : value;
  if (text.startsWith('.')) text = `0${text}`;
  return text;
}

export type TambahKirimanRequest = {
  kotaAsal: string;
  kotaTujuan: string;
  jenisPelanggan: string;
  jenisBerat: string;
  jenisKiriman: string;
  beratK: string;
  kubik: string;
  deskripsi: string;
  koli: string;
};

/**
 * One entered unit value fills at most one of two fields, picked by `jenisBerat`. With 'BERAT' and
 * "12.", `beratK` is "12" and `kubik` is ""; with 'KUBIK' it is the other way round. Another
 * `jenisBerat` leaves both empty.
 */
export function tambahKirimanRequest(input: {
  dataKotaPengiriman?: DataKotaPengiriman;
  dataJenisPelanggan?: DataJenisPelanggan;
  jenisBerat: string;
  jenisKiriman: string;
  nilaiSatuan: string;
  deskripsi: string;
  koli: string;
}): TambahKirimanRequest {
  const unit = unitValueText(input.nilaiSatuan);
  return {
    kotaAsal: str(input.dataKotaPengiriman?.kotaAsalSelectInput?.value),
    kotaTujuan: str(input.dataKotaPengiriman?.kotaTujuanSelectInput?.value),
    jenisPelanggan: str(input.dataJenisPelanggan?.value),
    jenisBerat: input.jenisBerat,
    jenisKiriman: input.jenisKiriman,
    beratK: input.jenisBerat === 'BERAT' ? unit : '',
    kubik: input.jenisBerat === 'KUBIK' ? unit : '',
    deskripsi: input.deskripsi,
    koli: input.koli,
  };
}

export const isPerusahaan = (jenis?: DataJenisPelanggan) => jenis?.value === 'PERUSAHAAN';

/**
 * The array order is the order of the form parts, so a new or moved key changes the forms of both
 * customer kinds.
 */
const WILAYAH_ORDER: (keyof Wilayah)[] = [
  'provinsiKode',
  'provinsiNama',
  'kabupatenKode',
  'kabupatenNama',
  'kecamatanKode',
  'kecamatanNama',
  'desaKode',
  'desaNama',
  'kodePos',
];

/**
 * A missing region still yields all nine parts, which keeps the form's length fixed. The suffix
 * tells the sides apart: `kodePos` with 'Penerima' becomes `kodePosPenerima`.
 */
const wilayahParts = (wilayah: Wilayah | undefined, suffix: string): [string, string][] =>
  WILAYAH_ORDER.map((key) => [`${key}${suffix}`, str(wilayah?.[key])]);

export type RetailFees = {
  surcharge?: number;
  pengemasan?: number;
  asuransi?: number;
  lainnya?: number;
  diskon?: number;
};

type BuatKirimanInput = {
  dataJenisPelanggan?: DataJenisPelanggan;
  dataPengirimDanPenerima?: DataPengirimDanPenerima;
  dataKotaPengiriman?: DataKotaPengiriman;
  totalBiaya: number;
};

/** The creation form's 35 text parts in their order (the optional "foto" goes last). */
export type BuatKirimanForm = [name: string, value: string][];

function commonHead(input: BuatKirimanInput, fees: [string, string][]): [string, string][] {
  return [
    ['asal', str(input.dataKotaPengiriman?.kotaAsalSelectInput?.value)],
    ['tujuan', str(input.dataKotaPengiriman?.kotaTujuanSelectInput?.value)],
    ...fees,
    ['totalBiaya', str(input.totalBiaya)],
  ];
}

function receiverParts(parties: DataPengirimDanPenerima | undefined): [string, string][] {
  return [
    ['namaPenerima', str(parties?.namaPenerimaInput)],
    ['telpPenerima', str(parties?.noTelpPenerimaInput)],
    ['alamatPenerima', str(parties?.alamatPenerimaInput)],
  ];
}

/**
 * The sender is identified by id alone: name, phone, address and region go out blank but present.
 * The count is 8 head parts, 6 for customer and sender, 3 for the receiver and 9 for each of two
 * regions, 35 in all. Keep the retail builder at the same names and order when changing this one.
 */
export function companyBuatKirimanForm(input: BuatKirimanInput): BuatKirimanForm {
  const parties = input.dataPengirimDanPenerima;
  // Company shipments send each fee as '0', whereas `totalBiaya` still comes from the input.
  const zero = (name: string): [string, string] => [name, '0'];
  return [
    ...commonHead(input, ['surcharge', 'pengemasan', 'asuransi', 'lainnya', 'diskon'].map(zero)),
    ['jenisPelanggan', 'PERUSAHAAN'],
    ['pembayaran', 'KREDIT'],
    ['idPengirim', str(parties?.pengirimSelectInput?.value)],
    ['namaPengirim', ''],
    ['telpPengirim', ''],
    ['alamatPengirim', ''],
    ...receiverParts(parties),
    ...wilayahParts(undefined, 'Pengirim'),
    ...wilayahParts(parties?.penerimaWilayah, 'Penerima'),
  ];
}

/**
 * Mirror of the company form: `idPengirim` is blank and the typed sender fields and region are
 * filled. Payment and fees come from the caller.
 */
export function retailBuatKirimanForm(
  input: BuatKirimanInput & { pembayaran: string; fees: RetailFees },
): BuatKirimanForm {
  const parties = input.dataPengirimDanPenerima;
  // The `keyof RetailFees` type makes a misspelt fee name a compile error. A fee left out still
  // gets its part.
  const fee = (name: keyof RetailFees): [string, string] => [name, str(input.fees[name])];
  return [
    ...commonHead(input, [
      fee('surcharge'),
      fee('pengemasan'),
      fee('asuransi'),
      fee('lainnya'),
      fee('diskon'),
    ]),
    ['jenisPelanggan', str(input.dataJenisPelanggan?.value)],
    ['pembayaran', input.pembayaran],
    ['idPengirim', ''],
    ['namaPengirim', str(parties?.namaPengirimInput)],
    ['telpPengirim', str(parties?.noTelpPengirimInput)],
    ['alamatPengirim', str(parties?.alamatPengirimInput)],
    ...receiverParts(parties),
    ...wilayahParts(parties?.pengirimWilayah, 'Pengirim'),
    ...wilayahParts(parties?.penerimaWilayah, 'Penerima'),
  ];
}

/** Sends the creation form; the photo, when attached, goes as the "foto" file part. */
export async function postBuatKiriman(
  parts: BuatKirimanForm,
  foto?: PickedPhoto,
): Promise<SendResult> {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  // Awaited so that the file part is in the form before the request leaves, after the text parts.
  // A rejection here happens outside `send`, so it rejects this function's promise instead of
  // coming back as `ok: false`.
  if (foto) await appendFilePart(form, 'foto', foto);
  return send({
    url: '/pengiriman/buat-kiriman',
    method: 'post',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}
