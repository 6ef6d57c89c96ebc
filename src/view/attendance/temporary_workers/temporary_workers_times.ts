/** Reading and counting the clock texts of a temporary-worker confirmation ("yyyy-MM-dd HH:mm:ss"). */
import Decimal from 'decimal.js';
import { dayjs } from '@/util/date_util';

const clockText = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

function read(text: string | null | undefined, withSeconds: boolean): Date | null {
  if (!text) return null;
  const match = clockText.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = withSeconds ? Number(match[6] ?? 0) : 0;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Rejects 2026-02-30 and 25:00, which the Date constructor would roll over.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || date.getHours() !== hour || date.getMinutes() !== minute || second > 59) return null;
  return date;
}

/** The time a clock text names, to the minute (its seconds dropped). */
export function readToMinute(text: string | null | undefined): Date | null {
  return read(text, false);
}

/** The time a clock text names, to the second. */
export function readToSecond(text: string | null | undefined): Date | null {
  return read(text, true);
}

/** "MM-dd\nHH:mm" of a clock text; null for none or one that does not read. */
export function twoLineTime(text: string | null | undefined): string | null {
  const time = readToMinute(text);
  return time ? dayjs(time).format('MM-DD\nHH:mm') : null;
}

/** The labour day of a "yyyy-MM-dd" text; null for none or one that does not read. */
export function readLaborDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day.toDate() : null;
}

/**
 * Worked hours in whole half hours, exactly: from the start to the minute to
 * the end to the second, floor(minutes / 30) / 2 (8 h 59 min gives 8.5).
 */
export function halfHourHours(start: string, end: string): number | null {
  const from = readToMinute(start);
  const to = readToSecond(end);
  if (!from || !to) return null;
  const minutes = new Decimal(to.getTime() - from.getTime()).div(60000);
  return minutes.div(30).floor().div(2).toNumber();
}

/** Whether two clock texts name the same minute. */
export function sameMinute(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = readToMinute(a);
  const second = readToMinute(b);
  return first !== null && second !== null && first.getTime() === second.getTime();
}
