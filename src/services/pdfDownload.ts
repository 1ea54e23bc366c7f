import { showAlert } from '../platform/alert';
import { downloadFile } from '../platform/downloader';
import type { DownloadRequest } from '../platform/downloader.types';
import { toFileNameComponent } from '../platform/downloaderName';
import { storagePermissions } from '../platform/permissions';
import { hasDotSegment } from './api';
import { API_ADMIN } from './config';

// PDFs go to the system download manager (a browser download in the preview), which
// fetches them itself and keeps going after the screen is left.

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * Hands one PDF to the download manager. Resolves true once the file is complete and
 * false when it failed (a refused answer included); a download that cannot start throws.
 */
export function startPdfDownload(request: DownloadRequest): Promise<boolean> {
  // The download bypasses apiClient, so its refusal of "."/".." segments is repeated here.
  if (hasDotSegment(request.url.replace(ORIGIN, ''))) {
    throw new Error(`Refused download path with a dot segment: ${request.url}`);
  }
  return downloadFile(request).then(
    () => true,
    (failure: unknown) => {
      console.error('PDF download failed:', failure);
      return false;
    },
  );
}

/**
 * True for an address on the app's own server. Compared as text up to the "/" after the
 * base, so "https://api.example@other.host" or "https://api.example.evil" never match.
 */
export function isOwnAddress(url: string): boolean {
  return API_ADMIN !== '' && url.startsWith(`${API_ADMIN}/`);
}

const FAILED = 'Gagal mengunduh file. Silakan coba lagi.';

/**
 * Asks for storage access, then downloads `url` into Downloads as `fileName` and reports
 * the outcome in an alert. The headers (the bearer token) go to the app's own server only.
 */
export async function downloadPdf(
  url: string,
  fileName: string,
  headers: Record<string, string> = {},
): Promise<void> {
  const savedAs = toFileNameComponent(fileName);
  try {
    const answer = await storagePermissions.requestStorage({
      title: 'Izin Penyimpanan',
      message: 'Aplikasi membutuhkan izin untuk menyimpan file PDF.',
    });
    if (answer !== 'granted') {
      showAlert('Info', 'Izin penyimpanan ditolak, tidak dapat mengunduh.');
      return;
    }
    const done = await startPdfDownload({
      url,
      fileName: savedAs,
      headers: isOwnAddress(url) ? headers : {},
      description: `Mengunduh ${savedAs}`,
      mime: 'application/pdf',
    });
    if (done) showAlert('Sukses', `Berhasil mengunduh ${savedAs}`);
    else showAlert('Gagal', FAILED);
  } catch (failure) {
    console.error('PDF download could not start:', failure);
    showAlert('Gagal', FAILED);
  }
}
