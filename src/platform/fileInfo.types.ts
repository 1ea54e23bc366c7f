/** What the app needs to know of a local file before sending it. */
export type FileFacts = { size: number; type: string; name: string };

/** Reads a file's byte size, media type and name; rejects when it cannot be read. */
export type ReadFileFacts = (uri: string) => Promise<FileFacts>;
