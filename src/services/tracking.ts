/*
 * Supports waybill tracking: a persistent device identifier keys the search history, and a waybill
 * is checked under that same identifier. Reads go through `useGet`; the check and the history
 * deletion go through `useMutate`, so a second call during a running one is dropped. The
 * identifier has to be obtained before history can load.
 */
import { plainStorage } from '../platform/storage';
import { createUuid } from '../platform/uuid';
import { STORAGE_KEYS } from '../store';
import { pathSegment, type ApiResponse, type AppError } from './api';
import { arr, obj, str } from './coercers';
import { useGet, useMutate } from './requestHooks';

/** One waybill searched from this device. */
export type RiwayatPencarian = {
  idRiwayatPencarian: number | string;
  noResi: string;
  status: string;
};

export function serializeRiwayat(data: unknown): RiwayatPencarian[] {
  return arr(data).map((item) => {
    const raw = obj<Record<string, unknown>>(item, {}) as Record<string, unknown>;
    // Numbers and texts keep their type, so the id goes back to the server as it came; anything
    // else becomes ''.
    const id = raw.idRiwayatPencarian;
    return {
      idRiwayatPencarian: typeof id === 'number' || typeof id === 'string' ? id : '',
      noResi: str(raw.noResi),
      status: str(raw.status),
    };
  });
}

/** The stored device identifier, made and stored first when there is none. */
export async function getOrCreateDeviceId(): Promise<string> {
  const stored = await plainStorage.getItem(STORAGE_KEYS.deviceId);
  if (stored) return stored;
  const created = createUuid();
  // Awaited before returning, so a failed write rejects and no caller gets an identifier that was
  // not stored.
  await plainStorage.setItem(STORAGE_KEYS.deviceId, created);
  return created;
}

/** Waybill and device share one path segment; only the separator is a literal "@". */
export function cekNomorMuatanPath(noResi: string, deviceId: string): string {
  return `/cek-nomor-muatan/${pathSegment(noResi)}@${pathSegment(deviceId)}`;
}

/**
 * An empty `deviceId` means it is not known yet: the read is disabled and `refetch` does nothing.
 * When the identifier arrives, `enabled` turns true and the automatic read starts.
 */
export function useRiwayatServices(deviceId: string) {
  const { data, isLoading, error, refetch } = useGet<RiwayatPencarian[]>({
    url: `/get-riwayat/${pathSegment(deviceId)}`,
    serialize: serializeRiwayat,
    initial: [],
    auto: true,
    enabled: deviceId !== '',
  });
  return { data, isLoading, error, refetch };
}

type MutateCallbacks = {
  onSuccess?: (result: unknown, data: unknown, envelope: ApiResponse) => void;
  onError?: (error: AppError) => void;
};

export function useDelRiwayatServices({ onSuccess, onError }: MutateCallbacks = {}) {
  // Deletion is a GET here, and `useMutate` sends no body with that method, so the id travels only
  // in the path.
  const { mutate, isLoading, error } = useMutate<number | string, unknown>({
    url: (id) => `/del-riwayat/${pathSegment(id)}`,
    method: 'get',
    onSuccess,
    onError,
  });
  return { mutate, isLoading, error };
}

export type CekNomorMuatanVariables = { noResi: string; deviceId: string };

export function useCekNomorMuatanServices({ onSuccess, onError }: MutateCallbacks = {}) {
  const { mutate, isLoading, error } = useMutate<CekNomorMuatanVariables, unknown>({
    // Both values are encoded separately, so an "@" inside either cannot be confused with the
    // separator.
    url: ({ noResi, deviceId }) => cekNomorMuatanPath(noResi, deviceId),
    method: 'get',
    onSuccess,
    onError,
  });
  return { mutate, isLoading, error };
}

/** One shipment of the signed-in customer, as the server sends it. */
export type RiwayatKirimanItem = {
  noResi?: string;
  r_pengiriman?: {
    created_at?: string;
    r_kota_tujuan?: { namaKota?: string; kodeKota?: string } | null;
  } | null;
  r_penerima?: { namaPenerima?: string } | null;
};

export function useListRiwayatKirimanServices() {
  const { data, isLoading, refetch } = useGet<RiwayatKirimanItem[]>({
    url: '/riwayat-kiriman',
    // Rows are not reshaped, so screens must allow for the absent or null members declared in the
    // type.
    serialize: (value) => arr<RiwayatKirimanItem>(value),
    initial: [],
  });
  return {
    listRiwayatKiriman: data,
    getListRiwayatKiriman: refetch,
    isFetchingListRiwayatKiriman: isLoading,
  };
}
