/*
 * Pins down how unknown values become numbers, texts, lists and records. Table rows pair an input,
 * and for num and str a fallback, with the exact result. Where an accepted list or object must
 * come back untouched, toBe compares identity, so a copy would fail. No case changes shared data,
 * so their order does not matter.
 */
import { arr, num, obj, records, str } from './coercers';

describe('num', () => {
  // A fallback of undefined selects the default 0. Null, false and [] convert to 0, so they ignore
  // the fallback 9. Lists convert through their joined text: ['4'] gives 4, but [1, 2] reads as
  // "1,2", which is NaN, so 9 comes back.
  it.each<[unknown, number | undefined, number]>([
    [12, undefined, 12],
    ['12', undefined, 12],
    [' 7 ', undefined, 7],
    ['-3.5', undefined, -3.5],
    ['1e3', undefined, 1000],
    ['0x1f', undefined, 31],
    ['0b101', undefined, 5],
    ['', undefined, 0],
    ['   ', undefined, 0],
    [null, 9, 0],
    [false, 9, 0],
    [true, 9, 1],
    [[], 9, 0],
    [['4'], 9, 4],
    [[1, 2], 9, 9],
    ['abc', 9, 9],
    ['Infinity', 9, 9],
    [undefined, 9, 9],
    [undefined, undefined, 0],
    [{}, 9, 9],
    [NaN, 5, 5],
    [new Date(5), 9, 9],
    [{ valueOf: () => 3 }, 9, 9],
    [BigInt(4), 9, 9],
    [[null], 9, 0],
    [[true], 9, 9],
  ])('num(%p, %p) = %p', (value, fallback, expected) => {
    expect(num(value, fallback)).toBe(expected);
  });
});

describe('str', () => {
  it.each<[unknown, string | undefined, string]>([
    ['abc', undefined, 'abc'],
    ['', '-', ''],
    [0, undefined, '0'],
    [12, undefined, '12'],
    [1.5, undefined, '1.5'],
    [false, undefined, 'false'],
    [true, undefined, 'true'],
    [null, '-', '-'],
    [undefined, undefined, ''],
  ])('str(%p, %p) = %p', (value, fallback, expected) => {
    expect(str(value, fallback)).toBe(expected);
  });
});

describe('arr and obj', () => {
  it('keeps lists and objects, replaces everything else', () => {
    const list = [1, 2];
    const record = { a: 1 };
    expect(arr(list)).toBe(list);
    expect(arr({ length: 1 })).toEqual([]);
    expect(arr('ab')).toEqual([]);
    expect(obj(record)).toBe(record);
    // A list passes obj unchanged, whereas records drops lists found among its elements.
    expect(obj(list)).toBe(list);
    expect(obj(null, { x: 1 })).toEqual({ x: 1 });
    expect(obj('text', { x: 1 })).toEqual({ x: 1 });
    expect(obj(3)).toBeUndefined();
  });
});

describe('records', () => {
  const a = { noResi: 'KLV1' };
  const b = { noResi: 'KLV2' };
  it.each<[string, unknown, object[]]>([
    ['keeps objects in order', [a, b], [a, b]],
    [
      'drops null, numbers, texts, booleans and undefined',
      [null, 3, a, 'x', true, undefined, b],
      [a, b],
    ],
    ['drops lists among the records', [[], [a], b], [b]],
    ['is empty for a list of strays', [null, 0, ''], []],
    ['is empty for what is not a list', { 0: a, length: 1 }, []],
    ['is empty for null', null, []],
  ])('%s', (_case, value, expected) => {
    const kept = records(value);
    expect(kept).toEqual(expected);
    // toEqual accepts equal copies; toBe requires the same objects in the same order.
    kept.forEach((item, index) => expect(item).toBe(expected[index]));
  });
});
