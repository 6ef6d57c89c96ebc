/** A double as text in its shortest form, always with a decimal point: 12 gives "12.0", 9.9 gives "9.9". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
