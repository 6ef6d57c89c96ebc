/*
 * Checks the countdown text against a fixed current time, and the padding and epoch conversion of
 * IntExt that sit beside it. Ends are given as millisecond offsets, so the expected text does not
 * depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExt } from './date_time_ext';
import { IntExt } from './int_ext';

describe('DateTimeExt.getCountdownStr', () => {
  const now = new Date(2023, 4, 17, 10, 0, 0, 0);
  const after = (ms: number) => new Date(now.getTime() + ms);

  // 3,723,900 ms gives 1 hour, leaving 123,900; 2 minutes leave 3,900, floored to 3 seconds.
  // Negative differences are clamped to zero, and hours grow past two digits.
  it.each<[string, Date | null, string]>([
    ['1 h 2 min 3.9 s ahead', after(3_723_900), '01:02:03'],
    ['exactly now', now, '00:00:00'],
    ['999 ms ahead', after(999), '00:00:00'],
    ['one second ahead', after(1000), '00:00:01'],
    ['59 min 59 s ahead', after(3_599_000), '00:59:59'],
    ['one second behind', after(-1000), '00:00:00'],
    ['a day behind', after(-86_400_000), '00:00:00'],
    ['100 hours ahead', after(360_000_000), '100:00:00'],
    ['no end', null, '00:00:00'],
    ['an invalid end', new Date(Number.NaN), '00:00:00'],
  ])('%s gives %s', (_name, end, expected) => {
    expect(DateTimeExt.getCountdownStr(end, now)).toBe(expected);
  });

  it('counts from the current time when no time is given', () => {
    // The clock moves between building the end and reading it, so a slow run may drop from 02:00
    // to 01:59; the pattern accepts both.
    expect(DateTimeExt.getCountdownStr(new Date(Date.now() + 2 * 3_600_000 + 30_500))).toMatch(/^0[12]:(59|00):[0-5]\d$/);
  });
});

describe('IntExt', () => {
  // The sign stays in front of the padding, and numbers of two or more digits are unchanged.
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
    [-5, '-05'],
  ])('plusZero(%j) gives %j', (value, expected) => {
    expect(IntExt.plusZero(value)).toBe(expected);
  });

  it('reads milliseconds since the epoch as that instant', () => {
    expect(IntExt.toDateTime(1_684_288_800_000).toISOString()).toBe('2023-05-17T02:00:00.000Z');
  });
});
