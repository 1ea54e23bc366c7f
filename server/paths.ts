import type { Context } from 'hono';

// Values arrive percent-encoded; a malformed escape is the client's fault, not a 500.
export function decodeSegment(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** The last raw (still encoded) segment of the request path. */
export function rawLastSegment(c: Context): string {
  const path = new URL(c.req.url).pathname;
  return path.slice(path.lastIndexOf('/') + 1);
}
