import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  apiClient,
  INVALID_RESI_MESSAGE,
  pathSegment,
  toAppError,
  type ApiResponse,
  type AppError,
} from './api';

function dataOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as ApiResponse).data : undefined;
}

function envelopeOf(body: unknown): ApiResponse {
  return typeof body === 'object' && body !== null ? (body as ApiResponse) : {};
}

// Keeps the latest value of a prop so stable callbacks read what the last drawing gave.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export type UseGetOptions<T> = {
  url: string | (() => string);
  serialize: (data: unknown) => T;
  initial?: T;
  auto?: boolean;
  enabled?: boolean;
};

export type RefetchOptions = {
  /**
   * When a read is already running, run one more after it instead of dropping the call
   * (after a write whose result the running read may not include). Several such calls
   * during one read give one more read.
   */
  queue?: boolean;
};

export type UseGetResult<T> = {
  data: T;
  isLoading: boolean;
  error: AppError | undefined;
  refetch: (options?: RefetchOptions) => Promise<void>;
};

export function useGet<T>(options: UseGetOptions<T>): UseGetResult<T> {
  const { auto = false, enabled = true } = options;
  const [data, setData] = useState<T>(options.initial as T);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<AppError | undefined>(undefined);
  const latest = useLatest({ url: options.url, serialize: options.serialize, enabled });
  const inFlight = useRef(false);
  const queued = useRef(false);

  // Stable for the life of the screen; reads the latest options through the ref.
  const [refetch] = useState(
    () =>
      async function read(options: RefetchOptions = {}) {
        const { url, enabled: allowed } = latest.current;
        if (!allowed) return;
        if (inFlight.current) {
          if (options.queue) queued.current = true;
          return;
        }
        inFlight.current = true;
        setIsLoading(true);
        setError(undefined);
        try {
          const path = typeof url === 'function' ? url() : url;
          const response = await apiClient.get(path);
          setData(latest.current.serialize(dataOf(response.data)));
        } catch (failure) {
          setError(toAppError(failure));
        } finally {
          inFlight.current = false;
          setIsLoading(false);
        }
        if (queued.current) {
          queued.current = false;
          await read();
        }
      },
  );

  useEffect(() => {
    // The automatic read is the effect's purpose; its loading state follows at once.
    if (auto && enabled) void refetch();
  }, [auto, enabled, refetch]);

  return { data, isLoading, error, refetch };
}

export type MutateMethod = 'get' | 'post' | 'put' | 'delete' | 'patch';

// A screen's callback that throws must not turn the caller's `void mutate()` into an
// unhandled rejection; the request itself is over, so the failure is only logged.
function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (failure) {
    console.error('Request callback failed:', failure);
  }
}

export type UseMutateOptions<P, R> = {
  url: string | ((payload: P) => string);
  method?: MutateMethod;
  serialize?: (data: unknown) => R;
  onSuccess?: (result: R, data: unknown, envelope: ApiResponse) => void;
  onError?: (error: AppError) => void;
};

export type UseMutateResult<P, R> = {
  mutate: (payload?: P) => Promise<R | undefined>;
  isLoading: boolean;
  error: AppError | undefined;
};

export function useMutate<P = unknown, R = unknown>(
  options: UseMutateOptions<P, R>,
): UseMutateResult<P, R> {
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<AppError | undefined>(undefined);
  const latest = useLatest(options);
  const inFlight = useRef(false);

  const [mutate] = useState(() => async (payload?: P): Promise<R | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setIsLoading(true);
    setError(undefined);
    const { url, method = 'post' } = latest.current;
    let outcome:
      { ok: true; result: R; raw: unknown; envelope: ApiResponse } | { ok: false; error: AppError };
    try {
      const path = typeof url === 'function' ? url(payload as P) : url;
      const response = await apiClient.request({
        url: path,
        method,
        data: method === 'get' ? undefined : payload,
      });
      const envelope = envelopeOf(response.data);
      const raw = envelope.data;
      const { serialize } = latest.current;
      const result = serialize ? serialize(raw) : (raw as R);
      outcome = { ok: true, result, raw, envelope };
    } catch (failure) {
      outcome = { ok: false, error: toAppError(failure) };
    }
    // The callbacks run while the request still counts as in flight, so a call they make is dropped.
    try {
      if (outcome.ok) {
        const { result, raw, envelope } = outcome;
        runCallback(() => latest.current.onSuccess?.(result, raw, envelope));
        return result;
      }
      const { error: failure } = outcome;
      setError(failure);
      runCallback(() => latest.current.onError?.(failure));
      return undefined;
    } finally {
      inFlight.current = false;
      setIsLoading(false);
    }
  });

  return { mutate, isLoading, error };
}

export type FetchByResiArgs = {
  noResi?: string;
  onSuccess?: () => void;
  onError?: (error: AppError) => void;
};

export function useDetailByResi<T = unknown>(basePath: string) {
  const [detail, setDetail] = useState<T | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const latestBase = useLatest(basePath);
  const inFlight = useRef(false);

  const [fetchByResi] = useState(
    () =>
      async ({ noResi = '', onSuccess, onError }: FetchByResiArgs = {}) => {
        if (inFlight.current) return;
        inFlight.current = true;
        setIsLoading(true);
        let failure: AppError | undefined;
        try {
          const response = await apiClient.get(`${latestBase.current}/${pathSegment(noResi)}`);
          setDetail(dataOf(response.data) as T | undefined);
        } catch (caught) {
          failure = toAppError(caught, INVALID_RESI_MESSAGE);
        }
        try {
          runCallback(() => (failure ? onError?.(failure) : onSuccess?.()));
        } finally {
          inFlight.current = false;
          setIsLoading(false);
        }
      },
  );

  return { detail, fetchByResi, isLoading };
}
