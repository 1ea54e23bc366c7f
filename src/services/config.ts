// The server's base address is a build setting (EXPO_PUBLIC_API_BASE_URL).
// The contract is HTTPS; plain http is allowed only on loopback hosts (preview, tests).

export const REQUEST_TIMEOUT_MS = 20000;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export type BaseAddress = { ok: true; base: string } | { ok: false; message: string };

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

export function checkBaseAddress(value: string | undefined): BaseAddress {
  const text = (value ?? '').trim();
  if (!text) {
    return { ok: false, message: 'Alamat server belum diatur (EXPO_PUBLIC_API_BASE_URL).' };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, message: `Alamat server tidak valid: ${text}` };
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && isLoopback(url.hostname);
  if (!secure && !localHttp) {
    return {
      ok: false,
      message: `Alamat server harus memakai HTTPS: ${text}`,
    };
  }
  return { ok: true, base: text.replace(/\/+$/, '') };
}

export const baseAddress = checkBaseAddress(process.env.EXPO_PUBLIC_API_BASE_URL);

// With a refused address the constants stay empty and Root shows the message instead of the app.
export const API_ADMIN = baseAddress.ok ? baseAddress.base : '';
export const API_HOST = baseAddress.ok ? `${baseAddress.base}/api` : '';
