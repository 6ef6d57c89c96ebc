import Decimal from 'decimal.js';
import { isJsonNumber, jsonNumberToDouble, stringifyJson } from '../util/json_codec';

export interface NumStrOptions {
  /** Show the absolute value. */
  abs?: boolean;
  /** -1: as many decimals as the value has; 0 or more: exactly that many, halves away from zero. */
  fixed?: number;
  /** Shown for a value that is no number. */
  placeholder?: string;
  prefix?: string;
  suffix?: string;
}

// Decimal or exponent notation only: Number() would also take "", "0x1F", "Infinity".
const decimalNumberPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function toDouble(value: unknown): number | null {
  if (isJsonNumber(value)) return jsonNumberToDouble(value);
  if (typeof value === 'string' && decimalNumberPattern.test(value)) return Number(value.trim());
  return null;
}

/** The exact decimal of a finite double's shortest text, so 0.1 stays 0.1. */
function toDecimal(value: unknown, abs: boolean): Decimal | null {
  const double = toDouble(value);
  if (double === null || !Number.isFinite(double)) return null;
  const decimal = new Decimal(String(double));
  return abs ? decimal.abs() : decimal;
}

function format(decimal: Decimal, fixed: number): string {
  if (fixed < 0) return decimal.toFixed();
  const rounded = new Decimal(decimal.toFixed(fixed, Decimal.ROUND_HALF_UP));
  // A value that rounds to zero reads "0", never "-0".
  return (rounded.isZero() ? rounded.abs() : rounded).toFixed(fixed);
}

export const ObjectExt = {
  /** JSON text of any value; records are written through their `toJson()`. */
  jsonToString(value: unknown): string {
    return stringifyJson(value ?? null);
  },

  /** A number as a double, a numeric text parsed, anything else null. */
  toDouble,

  /** The exact decimal text of a value, e.g. 12.50 gives "12.5"; never throws. */
  toNumStr(value: unknown, options: NumStrOptions = {}): string {
    const { abs = false, fixed = -1, placeholder = '--', prefix = '', suffix = '' } = options;
    const decimal = toDecimal(value, abs);
    if (decimal === null) return placeholder;
    return `${prefix}${format(decimal, fixed)}${suffix}`;
  },

  /**
   * A fraction as a percentage with two decimals: 0.1234 gives "12.34%", no number
   * gives "0.00%". The scaling by 100 is exact, so halves round the way they read.
   */
  toRateStr(value: unknown): string {
    const decimal = toDecimal(toDouble(value) ?? 0, false);
    if (decimal === null) return '0.00%';
    return `${format(decimal.times(100), 2)}%`;
  },
} as const;
