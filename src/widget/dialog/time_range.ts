/** The opening-hours wheels: hours 0 to 23, minutes in quarter hours. */
export const rangeHours: readonly number[] = Array.from({ length: 24 }, (_, hour) => hour);
export const rangeMinutes: readonly number[] = [0, 15, 30, 45];

/** The wheel positions of a time: its hour, and its minute down to the quarter hour. */
export function wheelValue(time: Date): [number, number] {
  return [time.getHours(), rangeMinutes.filter((minute) => minute <= time.getMinutes()).pop() ?? 0];
}

/** The time with the wheels' hour and minute; its date, and seconds set to 0, otherwise as given. */
export function withWheelTime(time: Date, [hour, minute]: readonly [number, number]): Date {
  const next = new Date(time.getTime());
  next.setHours(hour, minute, 0, 0);
  return next;
}

export const twoDigits = (value: number): string => String(value).padStart(2, '0');
