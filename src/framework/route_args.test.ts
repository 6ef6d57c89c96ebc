/*
 * Checks where textArg and intArg part ways: "1.5" stays text but is no whole number, while NaN,
 * null and booleans give undefined from both.
 */
import { describe, expect, it } from 'vitest';
import { intArg, textArg } from './route_args';

describe('route arguments written by others', () => {
  it.each([
    ['4', '4', 4],
    [4, '4', 4],
    ['12', '12', 12],
    ['', '', undefined],
    ['1.5', '1.5', undefined],
    [1.5, '1.5', undefined],
    ['-1', '-1', undefined],
    [Number.NaN, undefined, undefined],
    [null, undefined, undefined],
    [true, undefined, undefined],
  ])('%j reads as text %j and as a whole number %j', (value, text, int) => {
    expect(textArg(value)).toBe(text);
    expect(intArg(value)).toBe(int);
  });
});
