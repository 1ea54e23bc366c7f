/** A local file to send as one multipart part. */
export type LocalFile = { path: string; name: string; type: string };

export type AppendFilePart = (form: FormData, field: string, file: LocalFile) => Promise<void>;
