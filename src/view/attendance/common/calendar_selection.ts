import { dayjs } from '@/util/date_util';

/** What a month calendar shows: the day picked and a day of the month in view. */
export interface CalendarDays {
  selectedDay: Date;
  focusedDay: Date;
}

/**
 * Moves the selection to `day`, with `focusedDay`'s month in view. False when
 * `day` was already selected: nothing changed, so nothing needs redrawing.
 */
export function selectDay(days: CalendarDays, day: Date, focusedDay: Date): boolean {
  if (dayjs(day).isSame(days.selectedDay, 'day')) return false;
  days.selectedDay = day;
  days.focusedDay = focusedDay;
  return true;
}
