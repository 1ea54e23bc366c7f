import { uploadFraction } from './delivery';

describe('uploadFraction', () => {
  it.each([
    [0, 100, 0],
    [1234, 10_000, 0.12],
    [1255, 10_000, 0.13],
    [100, 100, 1],
    // Some uploads report more than their total (headers counted): the bar stops at its end.
    [150, 100, 1],
    // No total, or nonsense: held at the start.
    [50, undefined, 0],
    [50, 0, 0],
    [Number.NaN, 100, 0],
    [-5, 100, 0],
  ])('%p of %p is %p', (loaded, total, fraction) => {
    expect(uploadFraction(loaded, total)).toBe(fraction);
  });
});
