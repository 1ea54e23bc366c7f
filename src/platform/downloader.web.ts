import { REQUEST_TIMEOUT_MS } from '../services/config';
import type { DownloadFile } from './downloader.types';
import { toFileNameComponent } from './downloaderName';

// The browser saves what a link with a `download` name points at, so the file is fetched
// first (with its headers) and handed over as a local blob.
export const downloadFile: DownloadFile = async ({ url, fileName, headers }) => {
  // The same limit as every request; it covers reading the body too.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  let blob: Blob;
  try {
    const response = await fetch(url, { headers, signal: abort.signal });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    blob = await response.blob();
  } finally {
    clearTimeout(timer);
  }
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = toFileNameComponent(fileName);
    link.rel = 'noopener';
    // Kept out of the layout so adding it cannot scroll the page.
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked on a later turn: the click starts the save asynchronously.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
};
