import { IntExt } from './int_ext';

const hourMs = 3_600_000;
const minuteMs = 60_000;

export const DateTimeExt = {
  /**
   * The time left from `now` until `end` as "HH:mm:ss", each part floored and
   * never negative; hours may take more than two digits. No end gives "00:00:00".
   */
  getCountdownStr(end: Date | null | undefined, now: Date = new Date()): string {
    if (end == null) return '00:00:00';
    let left = end.getTime() - now.getTime();
    if (Number.isNaN(left)) return '00:00:00';
    const hours = Math.max(Math.floor(left / hourMs), 0);
    left -= hours * hourMs;
    const minutes = Math.max(Math.floor(left / minuteMs), 0);
    const seconds = Math.max(Math.floor((left - minutes * minuteMs) / 1000), 0);
    return [hours, minutes, seconds].map(IntExt.plusZero).join(':');
  },
} as const;
