/** Reading the attendance answers' day and clock texts. */
import { dayjs } from '@/util/date_util';

/** The local day a "yyyy-MM-dd" text names; null for none or a text that does not read so. */
export function workDateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day.toDate() : null;
}

export function isOnDay(text: string | null | undefined, day: Date): boolean {
  const date = workDateOf(text);
  return date !== null && dayjs(date).isSame(day, 'day');
}

const leadingClock = /^(\d{1,2}):(\d{2})/;

/**
 * The hours and minutes a clock text begins with, as "HH:mm"; "--" for none or
 * a text that does not begin so (the server's own text would not fit the cell).
 */
export function clockTime(text: string | null | undefined): string {
  if (!text) return '--';
  const match = leadingClock.exec(text);
  if (!match) return '--';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '--';
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}
