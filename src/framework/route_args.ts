/**
 * Reading route arguments that a web page or a push message may have written
 * as JSON of its own making: an id as a number, a whole number as digit text.
 */

/** A text argument; a finite number is taken as its decimal text. */
export function textArg(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A whole-number argument; a text of digits only counts as its number. */
export function intArg(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}
