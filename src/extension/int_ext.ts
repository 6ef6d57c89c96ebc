export const IntExt = {
  /** Milliseconds since 1970-01-01 UTC as a local date-time. */
  toDateTime(milliseconds: number): Date {
    return new Date(milliseconds);
  },

  /** At least two digits: 5 gives "05", 12 gives "12", 123 gives "123". */
  plusZero(value: number): string {
    const digits = String(Math.abs(Math.trunc(value))).padStart(2, '0');
    return value < 0 ? `-${digits}` : digits;
  },
} as const;
