export type DownloadRequest = {
  url: string;
  /** Saved under this name directly in the public Downloads folder; made one file-name component. */
  fileName: string;
  headers?: Record<string, string>;
  /** Shown with the download manager's notification. */
  description?: string;
  /** The media type the download manager records; left to it when not given. */
  mime?: string;
};

/** Resolves when the file is complete; rejects when the download fails. */
export type DownloadFile = (request: DownloadRequest) => Promise<void>;
