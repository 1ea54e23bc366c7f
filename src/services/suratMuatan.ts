import { showAlert } from '../platform/alert';
import { storagePermissions } from '../platform/permissions';
import { pathSegment } from './api';
import { API_ADMIN } from './config';
import { startPdfDownload } from './pdfDownload';

// The load letter (surat muatan) of a shipment: a PDF fetched without a token by the
// system download manager into the public Downloads folder.

export function suratMuatanUrl(noResi: string): string {
  return `${API_ADMIN}/surat-muatan/${pathSegment(noResi)}`;
}

export function suratMuatanFileName(noResi: string): string {
  return `Surat Muatan ${noResi}.pdf`;
}

/**
 * Starts the load-letter download; its alert comes whenever the download manager finishes,
 * and the promise settles then too.
 */
export function onDownload(noResi: string): Promise<void> {
  return startPdfDownload({
    url: suratMuatanUrl(noResi),
    fileName: suratMuatanFileName(noResi),
    description: 'downloading file...',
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
