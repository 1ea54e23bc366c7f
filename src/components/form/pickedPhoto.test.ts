/*
 * Checks the wording and rounding of the photo size line and which addresses get the file scheme.
 */
import { photoSizeLine, toFileAddress } from './pickedPhoto';

describe('photo helpers', () => {
  // Rounding goes to hundredths and drops trailing zeros: 1.999 becomes 199.9, then 200, and reads
  // "2", not "2.00".
  it.each([
    [7.3, '(Ukuran saat ini: 7.3 MB)'],
    [1.5, '(Ukuran saat ini: 1.5 MB)'],
    [2, '(Ukuran saat ini: 2 MB)'],
    [0.123, '(Ukuran saat ini: 0.12 MB)'],
    [1.999, '(Ukuran saat ini: 2 MB)'],
    [0.004, '(Ukuran saat ini: 0 MB)'],
    [2.345, '(Ukuran saat ini: 2.35 MB)'],
    [1.005, '(Ukuran saat ini: 1.01 MB)'],
    [5.004, '(Ukuran saat ini: 5 MB)'],
  ])('size %p reads %p', (size, line) => {
    expect(photoSizeLine(size)).toBe(line);
  });

  // Only the bare path changes; an address that already has a scheme must come back as it was.
  it.each([
    ['/data/user/0/cache/a.jpg', 'file:///data/user/0/cache/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['content://media/1', 'content://media/1'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['blob:http://127.0.0.1/abc', 'blob:http://127.0.0.1/abc'],
  ])('address of %p is %p', (input, address) => {
    expect(toFileAddress(input)).toBe(address);
  });
});
