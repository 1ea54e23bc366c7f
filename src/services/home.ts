import { useEffect } from 'react';

import { pathSegment } from './api';
import { arr, obj, str } from './coercers';
import { useGet, useMutate } from './requestHooks';

export type FotoSlide = { fotoSlide: string };

/** The admin's WhatsApp number, without the country code. */
export type AdminContact = { nomorWhatsApp: string };

export function serializeFotoSlides(value: unknown): FotoSlide[] {
  return arr(value).map((item) => ({
    fotoSlide: str((obj(item, {}) as Record<string, unknown>).fotoSlide),
  }));
}

export function serializeAdminContact(value: unknown): AdminContact {
  return { nomorWhatsApp: str((obj(value, {}) as Record<string, unknown>).nomorWhatsApp) };
}

/** Loads only when asked: Home reads the slides on each connectivity report. */
export function useFotoSlideServices() {
  return useGet<FotoSlide[]>({ url: '/foto', serialize: serializeFotoSlides, initial: [] });
}

export function useGetTelpServices() {
  return useMutate<void, AdminContact>({
    url: '/get-telp',
    method: 'get',
    serialize: serializeAdminContact,
  });
}

function isPresent(id: unknown): id is string | number {
  return id !== undefined && id !== null && id !== '';
}

/**
 * True once a profile check of a signed-in user has succeeded. It never turns false again:
 * a failed check, a logout or another user keep the last value.
 */
export function useCekProfilServices(id: string | number | null | undefined) {
  const present = isPresent(id);
  const result = useGet<boolean>({
    url: () => `/cek-profil/${pathSegment(id)}`,
    serialize: () => true,
    initial: false,
    enabled: present,
  });
  const { refetch } = result;

  useEffect(() => {
    // Checked each time an id becomes present, including a switch to another user.
    if (present) void refetch();
  }, [id, present, refetch]);

  return result;
}
