/*
 * Checks that a waybill number coming from outside cannot steer a download out of the Downloads
 * folder. Each case goes through the real file naming and downloadFile, the destination is read
 * back from the mocked blob library, and a small model of the download manager's URI handling
 * works out which file would be written.
 */
import { posix } from 'node:path';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { suratMuatanFileName } from '../services/suratMuatan';
import { downloadFile } from './downloader';

const DOWNLOADS = ReactNativeBlobUtil.fs.dirs.DownloadDir;

// The download manager gets the destination as `Uri.parse("file://" + path)`: the path ends
// at "?" or "#", its "%XX" escapes are decoded, and the file system then resolves "..".
function fileTheDownloadManagerWrites(path: string): string {
  const uriPath = `file://${path}`.slice('file://'.length).split(/[?#]/)[0];
  // Neighbouring escapes are decoded as one run, because a character outside ASCII takes several
  // bytes and a single one of them does not decode.
  const decoded = uriPath.replace(/(%[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      // Escapes that are not valid UTF-8, such as "%FF", make decodeURIComponent throw; they stay
      // as written.
      return escapes;
    }
  });
  return posix.normalize(decoded);
}

function destinationHandedOver(): string {
  const config = jest.mocked(ReactNativeBlobUtil.config);
  const options = config.mock.calls.at(-1)?.[0] as { addAndroidDownloads: { path: string } };
  return options.addAndroidDownloads.path;
}

// Clears the recorded calls but keeps the mock's implementation, which downloadFile still needs.
beforeEach(() => jest.mocked(ReactNativeBlobUtil.config).mockClear());

describe('the download manager destination', () => {
  it.each([
    ['KLV0001', 'Surat Muatan KLV0001.pdf'],
    ['KLV#0001', 'Surat Muatan KLV_0001.pdf'],
    ['KLV%2F..%2F..%2Fboot', 'Surat Muatan KLV_2F.._2F.._2Fboot.pdf'],
    ['%2e%2e', 'Surat Muatan _2e_2e.pdf'],
    ['A%20B', 'Surat Muatan A_20B.pdf'],
    ['what?now', 'Surat Muatan what_now.pdf'],
    ['../../etc', 'Surat Muatan .._.._etc.pdf'],
  ])('waybill %p is written to Downloads as %p', async (noResi, expected) => {
    await downloadFile({
      url: 'https://admin.example/x.pdf',
      fileName: suratMuatanFileName(noResi),
    });

    const written = fileTheDownloadManagerWrites(destinationHandedOver());
    // An escape left in place would fail here: "KLV%2F..%2F..%2Fboot" decodes to "KLV/../../boot",
    // which lands one level above Downloads.
    expect(posix.dirname(written)).toBe(DOWNLOADS);
    expect(posix.basename(written)).toBe(expected);
  });
});
