import type { AxiosRequestConfig } from 'axios';

import { apiClient, toAppError, type AppError } from './api';

/** A finished request as a value: the envelope's members, or the failure as an `AppError`. */
export type SendResult =
  { ok: true; data: unknown; message: string | undefined } | { ok: false; error: AppError };

/**
 * One request through `apiClient` for handlers that read the envelope themselves;
 * `refusedValue` names the path's value when the request is refused over it (see `toAppError`).
 */
export async function send(config: AxiosRequestConfig, refusedValue?: string): Promise<SendResult> {
  try {
    const response = await apiClient.request(config);
    const body: unknown = response.data;
    const envelope =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const message = typeof envelope.message === 'string' ? envelope.message : undefined;
    return { ok: true, data: envelope.data, message };
  } catch (failure) {
    return { ok: false, error: toAppError(failure, refusedValue) };
  }
}
