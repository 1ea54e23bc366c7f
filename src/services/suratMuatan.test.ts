/*
 * Checks how a waybill number becomes a saved file name and a download address, running the real
 * name cleaner and URL builder together.
 */
import { toFileNameComponent } from '../platform/downloaderName';
import { API_ADMIN } from './config';
import { startPdfDownload } from './pdfDownload';
import { suratMuatanFileName, suratMuatanUrl } from './suratMuatan';

describe('load-letter file name and address', () => {
  it.each([
    ['KLV0001', 'Surat Muatan KLV0001.pdf'],
    ['KLV/12/2026', 'Surat Muatan KLV_12_2026.pdf'],
    ['../../etc', 'Surat Muatan .._.._etc.pdf'],
    ['A\\B:C*D?"E<F>G|H', 'Surat Muatan A_B_C_D__E_F_G_H.pdf'],
    ['nul\0tab\tend', 'Surat Muatan nul_tab_end.pdf'],
  ])('%p is saved as the single file %p', (noResi, expected) => {
    expect(toFileNameComponent(suratMuatanFileName(noResi))).toBe(expected);
  });

  // A name made only of dots is replaced, while dots within a longer name stay.
  it.each([
    ['..', '__'],
    ['.', '_'],
    ['', '_'],
    ['a/../b', 'a_.._b'],
  ])('a bare component %p becomes %p', (name, expected) => {
    expect(toFileNameComponent(name)).toBe(expected);
  });

  // `pathSegment` leaves ".." as it is, so the refusal comes from `startPdfDownload`. It throws
  // synchronously, hence the wrapping function.
  it('refuses to start a download whose address climbs out of its folder', () => {
    expect(suratMuatanUrl('..')).toBe(`${API_ADMIN}/surat-muatan/..`);
    expect(() => startPdfDownload({ url: suratMuatanUrl('..'), fileName: 'x.pdf' })).toThrow(
      /dot segment/,
    );
  });
});
