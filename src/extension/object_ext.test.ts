import { describe, expect, it } from 'vitest';
import { JsonFloat, parseJson } from '../util/json_codec';
import { ObjectExt } from './object_ext';

// Text must match a decimal pattern before `Number()` sees it, because `Number()` alone would turn
// "" into 0 and "0x10" into 16.
describe('ObjectExt.toDouble', () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    [2.5, 2.5],
    [12345678901234567890n, Number(12345678901234567890n)],
    [new JsonFloat('5.0'), 5],
    ['2.50', 2.5],
    [' -1.5 ', -1.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['+4', 4],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['0x10', null],
    ['0b1', null],
    ['Infinity', null],
    ['NaN', null],
    ['1,000', null],
    ['1.2.3', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    [[1], null],
  ])('%s gives %s', (value, expected) => {
    expect(ObjectExt.toDouble(value)).toBe(expected);
  });
});

// The decimal is built from the double's shortest text, so 1.005 rounds as it reads and gives
// 1.01, although the stored double lies slightly below it. The placeholder stands alone, without
// prefix or suffix.
describe('ObjectExt.toNumStr writes the exact decimal of a value', () => {
  it.each<[unknown, Parameters<typeof ObjectExt.toNumStr>[1], string]>([
    [3, {}, '3'],
    [3.0, {}, '3'],
    ['2.50', {}, '2.5'],
    ['1234.50', {}, '1234.5'],
    [0.1, {}, '0.1'],
    [0.1 + 0.2, {}, '0.30000000000000004'],
    [1e21, {}, '1000000000000000000000'],
    [1e-7, {}, '0.0000001'],
    [null, {}, '--'],
    ['abc', {}, '--'],
    [Number.NaN, {}, '--'],
    [Number.POSITIVE_INFINITY, { placeholder: '0' }, '0'],
    [null, { prefix: '¥', suffix: '元' }, '--'],
    [-1.5, { abs: true }, '1.5'],
    [-0, { abs: true }, '0'],
    [1.005, { fixed: 2 }, '1.01'],
    [-1.005, { fixed: 2 }, '-1.01'],
    [2.5, { fixed: 0 }, '3'],
    [-2.5, { fixed: 0 }, '-3'],
    [-0.4, { fixed: 0 }, '0'],
    [-0.001, { fixed: 2 }, '0.00'],
    [7, { fixed: 2, prefix: '¥' }, '¥7.00'],
    [12.345, { fixed: 1, suffix: 'h' }, '12.3h'],
    [new JsonFloat('5.0'), { suffix: '时' }, '5时'],
  ])('%j with %j gives %j', (value, options, expected) => {
    expect(ObjectExt.toNumStr(value, options)).toBe(expected);
  });
});

// A value that is no number counts as 0 here. 0.12345 scales to 12.345, whose half goes up to
// 12.35.
describe('ObjectExt.toRateStr', () => {
  it.each<[unknown, string]>([
    [0.5, '50.00%'],
    [0.1234, '12.34%'],
    [0.8534, '85.34%'],
    ['0.07', '7.00%'],
    [1, '100.00%'],
    [-0.25, '-25.00%'],
    // Scaled exactly: a double multiplication gives 0.19499999999999998 and would read 0.19%.
    [0.00195, '0.20%'],
    [0.12345, '12.35%'],
    [null, '0.00%'],
    ['abc', '0.00%'],
  ])('%j gives %j', (value, expected) => {
    expect(ObjectExt.toRateStr(value)).toBe(expected);
  });
});

describe('ObjectExt.jsonToString', () => {
  class Shop {
    constructor(readonly id: bigint, readonly name: string | undefined) {}
    toJson() {
      return { id: this.id, name: this.name ?? null };
    }
  }

  // The id is past the safe integer range: as a double it would be written 1234567890123456800.
  it('writes records, also nested ones, through their JSON writers', () => {
    const text = ObjectExt.jsonToString({ shops: [new Shop(1234567890123456789n, undefined)], n: 1 });
    expect(text).toBe('{"shops":[{"id":1234567890123456789,"name":null}],"n":1}');
  });

  // 5.0 must not shrink to 5, so a decoded fraction keeps its source text.
  it('writes numbers back as they were read', () => {
    const text = '{"a":5.0,"b":12345678901234567890,"c":0.5}';
    expect(ObjectExt.jsonToString(parseJson(text))).toBe(text);
  });

  it('writes an absent value as null', () => {
    expect(ObjectExt.jsonToString(null)).toBe('null');
    expect(ObjectExt.jsonToString(undefined)).toBe('null');
  });
});
