/** The workbench's greeting for the local time of day. */
export const MORNING_GREETING = '早上好，祝你今天工作愉快';
export const DAY_GREETING = '加油';
export const NIGHT_GREETING = '夜深了，感谢你的辛苦付出';

function todayAt(now: Date, hour: number): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0).getTime();
}

/** Both bounds are strict: exactly 06:00 and 11:00 fall to the night text. */
export function greetingAt(now: Date): string {
  const at = now.getTime();
  if (at > todayAt(now, 6) && at < todayAt(now, 11)) return MORNING_GREETING;
  if (at > todayAt(now, 11) && at < todayAt(now, 20)) return DAY_GREETING;
  return NIGHT_GREETING;
}
