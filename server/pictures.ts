/*
 * Turns an art description into PNG bytes without an image library. renderPicture takes the canvas
 * size for the kind, painter returns a function that gives the colour at any point of that canvas,
 * and encodePng calls it for every pixel and wraps the compressed rows in PNG chunks. Finished
 * pictures stay in a module-level cache, so an equal description is drawn once.
 */
import { deflateSync } from 'node:zlib';

// Seed pictures are drawn here at startup so the repo carries no binary files.
// Each kind is a recognisable flat illustration; colours tell the seeded items apart.

export type Rgb = readonly [number, number, number];

export type PictureArt =
  | { kind: 'slide'; from: Rgb; to: Rgb; accent: Rgb }
  | { kind: 'truck'; body: Rgb; cab: Rgb }
  | { kind: 'parcel'; box: Rgb; backdrop: Rgb }
  | { kind: 'delivery'; door: Rgb; box: Rgb };

const SIZES: Record<PictureArt['kind'], [number, number]> = {
  slide: [720, 300],
  truck: [480, 320],
  parcel: [400, 300],
  delivery: [400, 300],
};

/**
 * The CRC-32 of each possible byte value, worked out once at load with the reflected polynomial
 * that PNG prescribes, so that crc32 needs one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed 32-bit numbers; `>>> 0` makes the result unsigned, as
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data, so both must be in the buffer before it is computed.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Encodes an 8-bit RGB image (colour type 2, no interlace). */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  // One filter byte, then three bytes per pixel: a width of 400 gives rows of 1201 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB). The last three header bytes stay 0 from the alloc:
  // deflate, the standard filter set, no interlace.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Blends per channel: t = 0 gives a, t = 1 gives b, and rounding keeps whole byte values. A
 * channel of 200 shaded by 0.25 becomes 150.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];
const shade = (c: Rgb, t: number): Rgb => mix(c, [0, 0, 0], t);
/**
 * The right and bottom edges are exclusive, so rectangles that share an edge do not overlap.
 */
const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x < x1 && y >= y0 && y < y1;
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const WHITE: Rgb = [255, 255, 255];
const TYRE: Rgb = [40, 40, 45];

/**
 * In each returned function the first matching shape wins, so shapes in front are tested before
 * those behind them, and the background comes last. Moving a test changes what covers what.
 */
function painter(art: PictureArt, w: number, h: number): (x: number, y: number) => Rgb {
  switch (art.kind) {
    case 'slide':
      return (x, y) => {
        if (inCircle(x, y, w * 0.8, h * 0.45, h * 0.32)) return art.accent;
        if (inCircle(x, y, w * 0.93, h * 0.1, h * 0.16)) return mix(art.accent, WHITE, 0.4);
        // Two light bars stand in for a headline and a button.
        if (inRect(x, y, w * 0.08, h * 0.3, w * 0.5, h * 0.42)) return WHITE;
        if (inRect(x, y, w * 0.08, h * 0.6, w * 0.28, h * 0.72)) return mix(art.accent, WHITE, 0.2);
        // Diagonal gradient: the blend is 0 in the top left corner, about 0.5 in the middle and
        // nearly 1 at the bottom right.
        return mix(art.from, art.to, (x / w + y / h) / 2);
      };
    case 'truck': {
      const road = h * 0.78;
      return (x, y) => {
        const wheelY = road - h * 0.02;
        // The hub is tested before the larger tyre circle around it, and the wheels before the
        // body, which they partly cover.
        for (const cx of [w * 0.22, w * 0.42, w * 0.8]) {
          if (inCircle(x, y, cx, wheelY, h * 0.035)) return [190, 190, 195];
          if (inCircle(x, y, cx, wheelY, h * 0.08)) return TYRE;
        }
        if (inRect(x, y, w * 0.1, h * 0.3, w * 0.66, road - h * 0.06)) return art.body;
        if (inRect(x, y, w * 0.73, h * 0.45, w * 0.86, h * 0.56)) return [170, 215, 240];
        if (inRect(x, y, w * 0.68, h * 0.42, w * 0.9, road - h * 0.06)) return art.cab;
        if (y >= road)
          return inRect(x % 60, y, 0, road + h * 0.1, 30, road + h * 0.12) ? WHITE : [90, 90, 95];
        return mix([150, 200, 245], [225, 240, 250], y / road);
      };
    }
    case 'parcel': {
      const top = h * 0.25;
      return (x, y) => {
        const onBox = inRect(x, y, w * 0.25, top, w * 0.75, h * 0.85);
        if (onBox && Math.abs(x - w / 2) < w * 0.04) return [225, 200, 140]; // tape
        if (onBox && inRect(x, y, w * 0.55, h * 0.6, w * 0.7, h * 0.75)) return WHITE; // label
        // The box runs from 0.25 to 0.85 of the height, so dividing by h * 0.6 takes the shading
        // from 0 at its top to 1 at its bottom.
        if (onBox) return mix(art.box, shade(art.box, 0.25), (y - top) / (h * 0.6));
        if (y > h * 0.85) return shade(art.backdrop, 0.2);
        return art.backdrop;
      };
    }
    case 'delivery':
      return (x, y) => {
        if (inRect(x, y, w * 0.55, h * 0.62, w * 0.8, h * 0.88)) return art.box;
        if (inCircle(x, y, w * 0.46, h * 0.5, w * 0.015)) return [220, 190, 80]; // handle
        if (inRect(x, y, w * 0.22, h * 0.12, w * 0.5, h * 0.88)) return art.door;
        // This rectangle is slightly larger than the door and tested after it, so only its rim
        // shows, as a frame.
        if (inRect(x, y, w * 0.19, h * 0.09, w * 0.53, h * 0.88)) return shade(art.door, 0.35);
        if (y >= h * 0.88) return [150, 140, 130];
        return [235, 228, 215];
      };
  }
}

const cache = new Map<string, Uint8Array<ArrayBuffer>>();

/** Draws (once per process) the PNG for an art description. */
export function renderPicture(art: PictureArt): Uint8Array<ArrayBuffer> {
  // The key depends on property order too: the same art with its fields in another order is drawn
  // and cached again.
  const key = JSON.stringify(art);
  let png = cache.get(key);
  if (!png) {
    const [w, h] = SIZES[art.kind];
    png = new Uint8Array(encodePng(w, h, painter(art, w, h)));
    cache.set(key, png);
  }
  // Callers with an equal description get the same array, so writing to it would alter the cached
  // picture.
  return png;
}
