/*
 * Decodes rendered PNGs with a small reader written for the tests and checks their structure, then
 * checks that no two seeded pictures encode to the same bytes. The reader verifies each chunk's
 * checksum on its way through the file and hands back the header fields, the chunk order and the
 * inflated pixel data.
 */
import { crc32, inflateSync } from 'node:zlib';

import { renderPicture } from './pictures';
import { defaultSeed } from './seed';

// Read back with node's own crc32 and inflate, so a broken encoder cannot vouch for itself.
function readPng(png: Uint8Array) {
  const bytes = Buffer.from(png);
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one starts
  // 12 + length bytes further on.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
    });
    at += 12 + length;
  }
  const header = chunks[0].data;
  return {
    types: chunks.map((chunk) => chunk.type),
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    bitDepth: header[8],
    colourType: header[9],
    pixels: inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data))),
  };
}

describe('seed pictures', () => {
  test.each(defaultSeed.pictures.map((p) => [`${p.folder}/${p.name}`, p.art] as const))(
    '%s is a well-formed RGB PNG',
    (_name, art) => {
      const png = readPng(renderPicture(art));

      expect(png.types[0]).toBe('IHDR');
      expect(png.types[png.types.length - 1]).toBe('IEND');
      expect([png.bitDepth, png.colourType]).toEqual([8, 2]);
      // Each row is one filter byte plus three bytes per pixel; a 400 by 300 picture inflates to
      // 300 * 1201 = 360300 bytes.
      expect(png.pixels.length).toBe(png.height * (png.width * 3 + 1));
    },
  );

  test('every seeded picture looks different from the others', () => {
    const bodies = defaultSeed.pictures.map((p) =>
      Buffer.from(renderPicture(p.art)).toString('base64'),
    );
    expect(new Set(bodies).size).toBe(bodies.length);
  });
});
