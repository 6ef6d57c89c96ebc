/*
 * Checks the month arithmetic behind the calendar: weekday labels, the weeks of a month, its
 * title, and paging within a range. Dates are built in local time with months counted from zero,
 * so 4 is May.
 */
import { describe, expect, it } from 'vitest';
import { canShift, clampMonth, focusedDayOfPage, monthTitle, monthWeeks, shiftMonth, weekdayLabels } from './month_grid';

/**
 * Both ends fall on the 26th, so the first and last months are only partly in range, which the
 * paging cases below rely on.
 */
const range = { min: new Date(2016, 11, 26), max: new Date(2036, 11, 26) };

describe('month grid', () => {
  it('labels the weekdays from Sunday with the second character of the short names', () => {
    expect(weekdayLabels()).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  it.each([
    // May 2023 starts on a Monday and ends on a Wednesday: five weeks from 30 April.
    [new Date(2023, 4, 17), 5, new Date(2023, 3, 30), new Date(2023, 5, 3)],
    // February 2026 starts on a Sunday and has exactly four weeks.
    [new Date(2026, 1, 10), 4, new Date(2026, 1, 1), new Date(2026, 1, 28)],
    // August 2026 needs six weeks.
    [new Date(2026, 7, 31), 6, new Date(2026, 6, 26), new Date(2026, 8, 5)],
  ])('the weeks of %s: %i of them, from Sunday to Saturday', (month, count, first, last) => {
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(count);
    expect(weeks.every((week) => week.length === 7 && week[0].getDay() === 0)).toBe(true);
    // The outer cells show the filling with neighbouring days: 1 August 2026 is a Saturday, so six
    // July days come before it, and 6 + 31 = 37 cells need a sixth week.
    expect([weeks[0][0], weeks.at(-1)?.at(-1)]).toEqual([first, last]);
  });

  it('titles a month in the year-and-month form', () => {
    expect(monthTitle(new Date(2023, 4, 17))).toBe('2023年5月');
  });

  it('pages inside ten years either side and reports the first day of the page, kept in range', () => {
    // The day is dropped when shifting: 31 May gives 1 May a year later.
    expect(shiftMonth(new Date(2026, 4, 31), 12)).toEqual(new Date(2027, 4, 1));
    expect(canShift(new Date(2036, 11, 1), 1, range)).toBe(false);
    expect(canShift(new Date(2016, 11, 1), -1, range)).toBe(false);
    expect(canShift(new Date(2036, 10, 1), 1, range)).toBe(true);
    expect(clampMonth(new Date(2040, 0, 1), range)).toEqual(new Date(2036, 11, 1));
    // 1 December 2016 lies before the range starts, so its first allowed day, the 26th, is
    // reported.
    expect(focusedDayOfPage(new Date(2016, 11, 1), range)).toEqual(new Date(2016, 11, 26));
    expect(focusedDayOfPage(new Date(2027, 4, 1), range)).toEqual(new Date(2027, 4, 1));
  });
});
