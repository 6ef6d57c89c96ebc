import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateConvert, dayjs } from './date_util';

function loggedText(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.flat().join('\n');
}

describe('DateConvert', () => {
  afterEach(() => vi.restoreAllMocks());

  it('formats month and day, and year-month-day', () => {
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

  it.each([null, undefined, ''])('gives null without a log for %j', (text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(DateConvert.toDateYMD(text)).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('sets up dayjs in Chinese', () => {
    expect(dayjs(new Date(2023, 4, 17)).format('dddd MMMM')).toBe('星期三 五月');
  });
});
