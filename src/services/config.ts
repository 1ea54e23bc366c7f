// The server's base address is a build setting (EXPO_PUBLIC_API_BASE_URL).
// The contract is HTTPS; plain http is allowed only on loopback hosts (preview, tests).

export const REQUEST_TIMEOUT_MS = 20000;

export type BaseAddress = { ok: true; base: string } | { ok: false; message: string };

type Parsed = { scheme: string; host: string };

// Read by hand: on the phone the global URL is a small polyfill that, for one, takes
// "http://evil.example/@127.0.0.1" for a loopback address. A base address needs no
// user-info, blanks or backslashes, and refusing them leaves no two readings of one text.
function parseAddress(text: string): Parsed | undefined {
  if (/[\s\\@\x00-\x1F\x7F]/.test(text)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(text);
  if (!match) return undefined;
  const [, scheme, authority] = match;
  const hostPort = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort) return undefined;
  const [, host, port] = hostPort;
  if (port !== undefined && Number(port) > 65535) return undefined;
  if (host.startsWith('[') && !ipv6Groups(host.slice(1, -1))) return undefined;
  return { scheme: scheme.toLowerCase(), host: host.toLowerCase() };
}

// The eight groups of an IPv6 address in hexadecimal, or nothing when it is not one.
function ipv6Groups(text: string): number[] | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (part: string) => (part === '' ? [] : part.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return undefined;
  const groups = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!groups.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return undefined;
  return groups.map((group) => parseInt(group, 16));
}

// Only the plain spellings: 127.0.0.0/8 in four decimal parts, "localhost" and ::1.
function isLoopback(host: string): boolean {
  if (host === 'localhost') return true;
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups !== undefined && groups.every((group, i) => group === (i === 7 ? 1 : 0));
  }
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((part) => /^(0|[1-9]\d{0,2})$/.test(part) && Number(part) <= 255)
  );
}

export function checkBaseAddress(value: string | undefined): BaseAddress {
  const text = (value ?? '').trim();
  if (!text) {
    return { ok: false, message: 'Alamat server belum diatur (EXPO_PUBLIC_API_BASE_URL).' };
  }
  const parsed = parseAddress(text);
  if (!parsed) return { ok: false, message: `Alamat server tidak valid: ${text}` };
  const secure = parsed.scheme === 'https';
  const localHttp = parsed.scheme === 'http' && isLoopback(parsed.host);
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
