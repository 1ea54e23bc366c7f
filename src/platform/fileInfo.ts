/*
 * Reads a local file's size, media type and name through expo-file-system, rejecting when it does
 * not exist and taking an empty type as JPEG.
 */
import { File } from 'expo-file-system';

import type { FileFacts, ReadFileFacts } from './fileInfo.types';

export type { FileFacts } from './fileInfo.types';

export const readFileFacts: ReadFileFacts = async (uri) => {
  const file = new File(uri);
  if (!file.exists) throw new Error(`file not found: ${uri}`);
  const facts: FileFacts = { size: file.size, type: file.type || 'image/jpeg', name: file.name };
  return facts;
};
