import { inflateSync } from 'node:zlib';

import { PDFArray, PDFDocument, PDFName, PDFRawStream, type PDFObject } from 'pdf-lib';

// For tests: the text a PDF draws (the standard fonts write it as hex strings).

function streamText(object: PDFObject | undefined): string {
  if (!(object instanceof PDFRawStream)) return '';
  const filter = object.dict.get(PDFName.of('Filter'));
  const raw = Buffer.from(object.contents);
  return (filter === PDFName.of('FlateDecode') ? inflateSync(raw) : raw).toString('latin1');
}

function decodeHex(content: string): string {
  return content.replace(/<([0-9A-Fa-f]+)>/g, (_, hex: string) =>
    Buffer.from(hex, 'hex').toString('latin1'),
  );
}

/** The text of all of a PDF's content streams. */
export async function pageText(bytes: Uint8Array): Promise<string> {
  const doc = await PDFDocument.load(bytes);
  const chunks = doc.context.enumerateIndirectObjects().map(([, object]) => streamText(object));
  return decodeHex(chunks.join('\n'));
}

/** The text of each page, in page order. */
export async function pagesText(bytes: Uint8Array): Promise<string[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const contents = page.node.get(PDFName.of('Contents'));
    const refs = contents instanceof PDFArray ? contents.asArray() : [contents];
    return decodeHex(refs.map((ref) => streamText(doc.context.lookup(ref))).join('\n'));
  });
}
