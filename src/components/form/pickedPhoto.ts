/** An attached photo; sent as a file part with its address, name and type. */
export type PickedPhoto = {
  /** The file's address: a `file://` address on the phone, a blob or data address in the browser. */
  path: string;
  /** Media type. */
  type: string;
  name: string;
  /** Megabytes, unrounded. */
  size: number;
};

export function bytesToMegabytes(bytes: number): number {
  return bytes / 1024 / 1024;
}

/** Takes an address as it comes; only a bare path gets the file scheme. */
export function toFileAddress(pathOrUri: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathOrUri)) return pathOrUri;
  return `file://${pathOrUri}`;
}

/** "(Ukuran saat ini: 7.3 MB)": the size to the nearest hundredth, written short. */
export function photoSizeLine(sizeMb: number): string {
  // 1.005 × 100 is 100.49999… in binary; cut that noise first so halves round up.
  const rounded = Math.round(Number((sizeMb * 100).toPrecision(12))) / 100;
  return `(Ukuran saat ini: ${String(rounded)} MB)`;
}
