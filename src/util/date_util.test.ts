/*
 * Checks the date helpers in two ways: DateConvert against fixed expected values, and
 * DateFormatter against dayjs as the reference for parsing and formatting. DateConvert answers
 * null for what it cannot handle, whereas DateFormatter throws a RangeError, and the tests hold
 * both to that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateConvert, DateFormatter, dayjs } from './date_util';

function loggedText(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.flat().join('\n');
}

describe('DateConvert', () => {
  afterEach(() => vi.restoreAllMocks());

  it('formats month and day, and year-month-day', () => {
    // Months count from 0, so this is 5 January. The late hour exposes formatting in UTC: in a
    // zone behind UTC it is already 6 January there.
    const date = new Date(2023, 0, 5, 23, 59);
    expect(DateConvert.toStrMD(date)).toBe('01-05');
    expect(DateConvert.format_YMD.format(date)).toBe('2023-01-05');
  });

  it('answers null and logs when a date cannot be formatted', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(DateConvert.toStrMD(new Date(Number.NaN))).toBeNull();
    expect(DateConvert.toStrMD(null)).toBeNull();
    expect(loggedText(error)).toContain('格式化时间异常：');
  });

  it('reads a yyyy-MM-dd text as local midnight of that day', () => {
    const date = DateConvert.toDateYMD('2023-05-17');
    // Local midnight has to be built from the parts, since new Date('2023-05-17') would mean
    // midnight UTC.
    expect(date).toEqual(new Date(2023, 4, 17));
  });

  it.each(['2023-02-30', '2023-13-01', '2023-2-1', '2023/05/17', '2023-05-17 10:00', ' 2023-05-17', 'abc'])(
    'refuses %j and logs it',
    (text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(DateConvert.toDateYMD(text)).toBeNull();
      expect(loggedText(error)).toContain('解析时间异常：');
    },
  );

  // An absent or empty text counts as no date rather than a bad one, so the error log stays
  // untouched.
  it.each([null, undefined, ''])('gives null without a log for %j', (text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(DateConvert.toDateYMD(text)).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('sets up dayjs in Chinese', () => {
    expect(dayjs(new Date(2023, 4, 17)).format('dddd MMMM')).toBe('星期三 五月');
  });
});

describe('strict parsing of a numeric pattern', () => {
  const patterns = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD', 'YYYY/MM/DD HH:mm'];
  // Each text is tried with each pattern, so a text valid for one pattern also serves as a refusal
  // for the others. The year 0050 is included because the Date constructor takes the years 0 to 99
  // as 1900 onwards, turning 50 into 1950.
  const texts = [
    '2026-12-21 09:30:00',
    '2026-02-29 00:00:00',
    '2024-02-29 23:59:59',
    '2026-13-01 00:00:00',
    '2026-12-21 24:00:00',
    '2026-12-21 09:60:00',
    '2026-12-21 9:30:00',
    '2026-12-21T09:30:00',
    '0050-01-01 00:00:00',
    '2026-12-21',
    '2026-12-21 ',
    '2026/12/21 09:30',
    '',
    'abcd-ef-gh',
  ];
  const read = (parse: () => Date): number | 'refused' => {
    try {
      return parse().getTime();
    } catch (error) {
      // Only a RangeError counts as a refusal; any other exception fails the test instead of
      // passing as agreement.
      expect(error).toBeInstanceOf(RangeError);
      return 'refused';
    }
  };
  it.each(patterns)('reads %s as the general parser does, refusing the same texts', (pattern) => {
    const formatter = new DateFormatter(pattern);
    for (const text of texts) {
      const general = read(() => {
        const value = dayjs(text, pattern, 'zh-cn', true);
        // dayjs returns an invalid value instead of throwing, so it is turned into the same
        // RangeError to make both outcomes comparable.
        if (!value.isValid()) throw new RangeError(text);
        return value.toDate();
      });
      // The text is part of the compared pair so that a failure shows which one differed.
      expect([text, read(() => formatter.parse(text))]).toEqual([text, general]);
    }
  });
});

describe('formatting a numeric pattern', () => {
  const patterns = ['YYYY-MM-DD HH:mm:ss', 'MM-DD', 'HH:mm', 'YYYY/MM/DD', 'MM月DD日'];
  // Covers single digits that need padding, the last second of a year, a year of three digits and
  // a leap day at midnight.
  const dates = [new Date(2026, 0, 5, 7, 3, 9), new Date(2026, 11, 31, 23, 59, 59), new Date(999, 1, 1), new Date(2024, 1, 29, 0, 0, 0)];
  it.each(patterns)('writes %s as the general formatter does', (pattern) => {
    const formatter = new DateFormatter(pattern);
    for (const date of dates) expect(formatter.format(date)).toBe(dayjs(date).format(pattern));
  });

  it('refuses a date that is no time', () => {
    expect(() => new DateFormatter('MM-DD').format(new Date(Number.NaN))).toThrow(RangeError);
  });
});
