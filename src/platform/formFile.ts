import type { AppendFilePart } from './formFile.types';

// React Native's networking reads the file from its address.
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const part = { uri: file.path, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
};
