/**
 * Box counts typed into the page's and the sheet's count fields. The fields
 * take digits only and at most `countDigitsMax` of them, so every count the
 * page sends is a whole number well inside the safe integer range.
 */
export const countDigitsMax = 6;

const digits = /^\d*$/;

/** The count a field's text spells; undefined for an empty text or anything but digits. */
export function boxCountOf(text: string): number | undefined {
  if (text === '' || !digits.test(text)) return undefined;
  const count = Number.parseInt(text, 10);
  return Number.isSafeInteger(count) ? count : undefined;
}
