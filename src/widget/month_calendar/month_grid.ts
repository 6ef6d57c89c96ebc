/** The arithmetic of the month calendars: weeks from Sunday, labels, paging inside the range. */
import { dayjs } from '../../util/date_util';

export function startOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The first of the month `months` away from `month`'s. */
export function shiftMonth(month: Date, months: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + months, 1);
}

/** The whole weeks, Sunday first, that hold every day of `month`'s month. */
export function monthWeeks(month: Date): Date[][] {
  const first = startOfMonth(month);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const weeks: Date[][] = [];
  for (let day = start; day <= last; ) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i += 1) {
      week.push(day);
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/** Sunday to Saturday: the second character of the locale's short weekday name ("周日" gives "日"). */
export function weekdayLabels(): string[] {
  // 7 May 2023 is a Sunday.
  return Array.from({ length: 7 }, (_, index) => {
    const name = dayjs(new Date(2023, 4, 7 + index)).format('ddd');
    return Array.from(name)[1] ?? name;
  });
}

/** The month's title in the locale's year-and-month form: "2023年5月". */
export function monthTitle(month: Date): string {
  return dayjs(month).format('YYYY年M月');
}

export interface MonthRange {
  min: Date;
  max: Date;
}

/** `month` moved into the months of the range. */
export function clampMonth(month: Date, { min, max }: MonthRange): Date {
  const first = startOfMonth(month);
  if (first < startOfMonth(min)) return startOfMonth(min);
  if (first > startOfMonth(max)) return startOfMonth(max);
  return first;
}

/** Whether the month `months` away from `month` has days inside the range. */
export function canShift(month: Date, months: number, range: MonthRange): boolean {
  const target = shiftMonth(month, months);
  return clampMonth(target, range).getTime() === target.getTime();
}

/** The day a page of `month` reports as focused: its first day, kept inside the range. */
export function focusedDayOfPage(month: Date, { min, max }: MonthRange): Date {
  const first = startOfMonth(month);
  const lowest = dayjs(min).startOf('day').toDate();
  const highest = dayjs(max).startOf('day').toDate();
  if (first < lowest) return lowest;
  if (first > highest) return highest;
  return first;
}

export function isInRange(day: Date, { min, max }: MonthRange): boolean {
  return !dayjs(day).isBefore(min, 'day') && !dayjs(day).isAfter(max, 'day');
}
