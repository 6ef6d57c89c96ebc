/*
 * Checks which route values count as a notice id and the text each one becomes.
 */
import { describe, expect, it } from 'vitest';
import { noticeIdOf } from './notice_details_state';

describe('notice id argument', () => {
  // 2 ** 60 is whole but beyond the safe integer range, so it is refused, while the 19-digit
  // bigint keeps its digits.
  it.each([
    ['1880000000000000001', '1880000000000000001'],
    [' 42 ', '42'],
    [42, '42'],
    [1880000000000000001n, '1880000000000000001'],
    [1.5, undefined],
    [2 ** 60, undefined],
    ['', undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
  ])('%s reads as %s', (value, id) => {
    expect(noticeIdOf(value)).toBe(id);
  });
});
