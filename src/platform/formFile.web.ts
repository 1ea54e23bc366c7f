import type { AppendFilePart } from './formFile.types';

// A browser sends only real blobs: the picked file's bytes are read back from its address.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const blob = await (await fetch(file.path)).blob();
  form.append(field, new File([blob], file.name, { type: file.type || blob.type }));
};
