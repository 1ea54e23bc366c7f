import { AxiosError, create, isAxiosError } from 'axios';

import { getToken } from '../store/storeRef';
import { API_HOST, REQUEST_TIMEOUT_MS } from './config';

/** The server's answer envelope. */
export type ApiResponse<T = unknown> = {
  data?: T;
  message?: string;
};

/** The one failure record that reaches screens. */
export type AppError = {
  message: string;
  status: number;
  isNetworkError: boolean;
  /** Sent, but no answer came within the time-out: the server may have done it. */
  timedOut: boolean;
  raw: unknown;
};

export const SERVER_ERROR_MESSAGE = 'Terjadi kesalahan pada server.';
export const NETWORK_ERROR_MESSAGE = 'Tidak dapat terhubung ke server. Periksa koneksi Anda.';
export const INVALID_VALUE_MESSAGE = 'Data tidak valid.';
export const INVALID_RESI_MESSAGE = 'Nomor resi tidak valid.';
export const INVALID_EMAIL_MESSAGE = 'Alamat email tidak valid.';

/** A request that was never sent: a "." or ".." path segment would have moved it elsewhere. */
export class RefusedPathError extends Error {
  constructor(url: string | undefined) {
    super(`Refused request path with a dot segment: ${url}`);
    this.name = 'RefusedPathError';
  }
}

export const apiClient = create({
  baseURL: API_HOST,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
  // A path such as "//host/x" must stay on the base, not carry the token to another host.
  allowAbsoluteUrls: false,
});

apiClient.interceptors.request.use((config) => {
  if (hasDotSegment(config.url)) {
    throw new RefusedPathError(config.url);
  }
  // Read anew for every request so a sign-in or logout applies to the next call.
  const token = getToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
});

function messageOf(body: unknown): string | undefined {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const message = (parsed as { message?: unknown }).message;
  // Only a text is shown; anything else would reach the user as "[object Object]", and a
  // blank one as an empty bar.
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

export function isAppError(value: unknown): value is AppError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as AppError).message === 'string' &&
    typeof (value as AppError).status === 'number' &&
    typeof (value as AppError).isNetworkError === 'boolean' &&
    'raw' in value
  );
}

/**
 * `refusedValue` is the message for a request refused over the value in its path, named by
 * the caller that knows what the value is (a waybill, an e-mail address).
 */
export function toAppError(failure: unknown, refusedValue = INVALID_VALUE_MESSAGE): AppError {
  if (isAppError(failure)) return failure;
  if (failure instanceof RefusedPathError) {
    return {
      message: refusedValue,
      status: 0,
      isNetworkError: false,
      timedOut: false,
      raw: failure,
    };
  }
  const response = isAxiosError(failure) ? failure.response : undefined;
  if (response) {
    return {
      message: messageOf(response.data) ?? SERVER_ERROR_MESSAGE,
      status: response.status,
      isNetworkError: false,
      timedOut: false,
      raw: failure,
    };
  }
  return {
    message: NETWORK_ERROR_MESSAGE,
    status: 0,
    isNetworkError: true,
    // axios gave up waiting (its time-out); a refused or failed connection has another code.
    timedOut: isAxiosError(failure) && failure.code === AxiosError.ECONNABORTED,
    raw: failure,
  };
}

// A surrogate pair, or a lone surrogate (which encodeURIComponent throws on).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * A value as one percent-encoded path segment. A lone surrogate becomes U+FFFD, as a URL
 * parser writes it, so a mangled value is sent and answered rather than thrown on.
 */
export function pathSegment(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(text.replace(SURROGATES, (s) => (s.length === 2 ? s : '\uFFFD')));
}

// URL parsers resolve "." and ".." segments (encoded or not), so a value such as ".."
// would move the request to another path. Such requests are not sent.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

export function hasDotSegment(url: string | undefined): boolean {
  const path = (url ?? '').split(/[?#]/)[0];
  return path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

/**
 * A server file name as the last segment of a picture address; nothing for "." and "..",
 * which would point at the site or a folder instead of a file.
 */
export function fileNameSegment(name: unknown): string | undefined {
  const segment = pathSegment(name);
  return DOT_SEGMENT.test(segment) ? undefined : segment;
}
