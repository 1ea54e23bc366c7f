import type { FileFacts, ReadFileFacts } from './fileInfo.types';

export type { FileFacts } from './fileInfo.types';

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/webp': 'webp' };

// The browser's camera gives a data address: its bytes are read back to learn the size.
export const readFileFacts: ReadFileFacts = async (uri) => {
  const blob = await (await fetch(uri)).blob();
  const type = blob.type || 'image/jpeg';
  const facts: FileFacts = {
    size: blob.size,
    type,
    name: `foto-${Date.now()}.${EXTENSIONS[type] ?? 'jpg'}`,
  };
  return facts;
};
