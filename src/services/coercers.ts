// Coercers that never throw: every serializer is built from them.

export function num(value: unknown, fallback = 0): number {
  // Only texts, null, booleans and lists take the standard conversion; an object with its own
  // valueOf (a Date) or a bigint would otherwise slip through as a number.
  const convertible =
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    Array.isArray(value);
  if (typeof value !== 'number' && !convertible) return fallback;
  let result: number;
  try {
    result = typeof value === 'number' ? value : Number(value);
  } catch {
    return fallback;
  }
  return Number.isFinite(result) ? result : fallback;
}

export function str(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // Lists and objects have no sensible text form here.
  return fallback;
}

export function arr<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A list of records: elements that are not objects (null, numbers, texts, lists) are dropped. */
export function records<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return arr(value).filter(
    (item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

export function obj<T extends object = Record<string, unknown>>(
  value: unknown,
  fallback?: T,
): T | undefined {
  return typeof value === 'object' && value !== null ? (value as T) : fallback;
}
