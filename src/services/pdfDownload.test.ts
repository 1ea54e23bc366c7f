/*
 * Checks which addresses count as the app's own server and that a bearer header does not reach
 * another one. The download runs against a mocked blob library and a stubbed permission prompt.
 */
import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { API_ADMIN } from './config';
import { downloadPdf, isOwnAddress } from './pdfDownload';

/**
 * The test can see the download's call only because the mocked `config` hands out the same `fetch`
 * each time.
 */
const blobFetch = (ReactNativeBlobUtil.config as jest.Mock)().fetch as jest.Mock;

describe('downloadPdf headers', () => {
  it.each([
    [`${API_ADMIN}/api/invoice/1/pdf`, true],
    [`${API_ADMIN}/surat-muatan/KLV1`, true],
    [API_ADMIN, false],
    [`${API_ADMIN}.evil.example/api/invoice/1/pdf`, false],
    [`${API_ADMIN}@evil.example/api`, false],
    [`${API_ADMIN}:1/api`, false],
    ['https://evil.example/api/invoice/1/pdf', false],
    [`https://evil.example/?next=${API_ADMIN}/api`, false],
  ])('%s is the app’s own server: %p', (url, own) => {
    // The base alone is refused too, as a "/" must follow it.
    expect(isOwnAddress(url)).toBe(own);
  });

  it('sends no header to another server', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);
    blobFetch.mockResolvedValue({});
    await downloadPdf('https://evil.example/x.pdf', 'x.pdf', { Authorization: 'Bearer t' });
    // The empty third argument is the point: the given Authorization header was dropped.
    expect(blobFetch).toHaveBeenLastCalledWith('GET', 'https://evil.example/x.pdf', {});
    jest.restoreAllMocks();
  });
});
