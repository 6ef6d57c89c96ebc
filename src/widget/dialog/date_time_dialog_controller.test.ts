/*
 * Checks the date controller without rendering wheels: its default bounds, the clamping of values,
 * and the choice and labels of columns. The clock is set to a fixed moment before each controller
 * is built, because the constructor reads the current date to work out its bounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateColumn, DateTimeDialogController } from './date_time_dialog_controller';

/**
 * Adds one to the month, since Date counts from 0: new Date(2026, 11, 21) becomes [2026, 12, 21].
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
const confirm = () => {};

// Only Date is faked; timers keep running for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('DateTimeDialogController bounds', () => {
  it.each([
    ['an ordinary day', new Date(2026, 11, 21, 15, 30), [2016, 12, 21], [2036, 12, 21]],
    ['29 February rolls into March in common years', new Date(2024, 1, 29, 9), [2014, 3, 1], [2034, 3, 1]],
  ])('runs ten years either side of today on %s, from midnight', (_case, now, earliest, latest) => {
    vi.setSystemTime(now);
    const { adapter } = new DateTimeDialogController(confirm, null, '请选择生产日期');
    expect(day(adapter.min)).toEqual(earliest);
    expect(day(adapter.max)).toEqual(latest);
    // Hours are never negative, so a sum of 0 proves that both bounds start at hour 0.
    expect(adapter.min.getHours() + adapter.max.getHours()).toBe(0);
    expect(day(adapter.value)).toEqual(day(now));
  });

  it('with a latest date of today keeps every value on or before today', () => {
    vi.setSystemTime(new Date(2026, 11, 21, 15, 30));
    const today = new Date();
    // The start value, 1 June 2027, lies after maxDate, so the adapter's constructor has to pull
    // it back to 21 December 2026.
    const { adapter } = new DateTimeDialogController(confirm, new Date(2027, 5, 1), '请选择结束日期', { maxDate: today });
    expect(day(adapter.max)).toEqual([2026, 12, 21]);
    expect(day(adapter.value)).toEqual([2026, 12, 21]);
    adapter.value = new Date(2030, 0, 1);
    expect(day(adapter.value)).toEqual([2026, 12, 21]);
    // maxDate replaces only the upper bound; the lower one stays ten years before today, hence
    // 2016.
    adapter.value = new Date(2000, 0, 1);
    expect(day(adapter.value)).toEqual([2016, 12, 21]);
  });

  it('starts at the given value and shows year, month and day unless told other columns', () => {
    vi.setSystemTime(new Date(2026, 11, 21));
    const plain = new DateTimeDialogController(confirm, new Date(2025, 2, 8), '请选择开始日期');
    expect(plain.adapter.columns).toEqual([DateColumn.Year, DateColumn.Month, DateColumn.Day]);
    expect(day(plain.adapter.value)).toEqual([2025, 3, 8]);
    const month = new DateTimeDialogController(confirm, null, '请选择考勤时间', { customColumnType: [DateColumn.Year, DateColumn.Month] });
    expect(month.adapter.columns).toEqual([DateColumn.Year, DateColumn.Month]);
    expect(month.adapter.deepest).toBe(DateColumn.Month);
    // label() does not consult the columns on show, so Day and Hour get their suffixes even in a
    // month picker.
    expect([DateColumn.Year, DateColumn.Month, DateColumn.Day, DateColumn.Hour].map((column) => month.adapter.label(column, 3))).toEqual(['3年', '3月', '3日', '3時']);
  });
});
