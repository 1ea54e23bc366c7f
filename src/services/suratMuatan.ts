import { showAlert } from '../platform/alert';
import { downloadFile } from '../platform/downloader';
import { storagePermissions } from '../platform/permissions';
import { hasDotSegment, pathSegment } from './api';
import { API_ADMIN } from './config';

// The load letter (surat muatan) of a shipment: a PDF fetched without a token by the
// system download manager into the public Downloads folder.

export function suratMuatanUrl(noResi: string): string {
  return `${API_ADMIN}/surat-muatan/${pathSegment(noResi)}`;
}

export function suratMuatanFileName(noResi: string): string {
  return `Surat Muatan ${noResi}.pdf`;
}

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

type PdfDownload = { url: string; fileName: string; headers?: Record<string, string> };

/**
 * Hands one PDF to the download manager. Resolves true once the file is complete and
 * false when it failed; a download that cannot start throws.
 */
export function startPdfDownload({ url, fileName, headers }: PdfDownload): Promise<boolean> {
  // The download bypasses apiClient, so its refusal of "."/".." segments is repeated here.
  if (hasDotSegment(url.replace(ORIGIN, ''))) {
    throw new Error(`Refused download path with a dot segment: ${url}`);
  }
  return downloadFile({ url, fileName, headers, description: 'downloading file...' }).then(
    () => true,
    (failure: unknown) => {
      console.error('PDF download failed:', failure);
      return false;
    },
  );
}

/**
 * Starts the load-letter download; its alert comes whenever the download manager finishes,
 * and the promise settles then too.
 */
export function onDownload(noResi: string): Promise<void> {
  return startPdfDownload({
    url: suratMuatanUrl(noResi),
    fileName: suratMuatanFileName(noResi),
  }).then((done) => {
    if (done) showAlert('Sukses', 'Berhasil mendownload file surat muatan.');
  });
}

export function openSettings(): void {
  storagePermissions.openSettings().catch((failure: unknown) => {
    console.error('Could not open the app settings:', failure);
  });
}

/** Asks for storage access and downloads once it is granted; settles when all is done. */
export async function checkPermission(noResi: string): Promise<void> {
  try {
    const answer = await storagePermissions.requestStorage({
      title: 'Info',
      message: 'Izikan aplikasi untuk mengakses penyimpanan anda.',
    });
    if (answer === 'granted') {
      await onDownload(noResi);
    } else if (answer === 'never_ask_again') {
      showAlert(
        'Akses izin penyimpanan',
        'Aplikasi membutuhkan izin untuk mengakses penyimanan anda.',
        [
          { text: 'Batal', style: 'cancel' },
          { text: 'Buka Pengaturan', onPress: openSettings },
        ],
      );
    } else {
      showAlert('Info', 'Anda tidak mengizinkan untuk mengakses penyimpanan!');
    }
  } catch (failure) {
    console.error('Storage permission or download start failed:', failure);
  }
}
