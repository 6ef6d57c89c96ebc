/**
 * Exact decimal arithmetic for record methods: every double enters as its
 * shortest decimal text (0.3, not the double's longer exact expansion) and
 * only the final result becomes a double again, so 2.01 km is exactly 2010 m
 * and 0.1 + 0.2 hours exactly 0.3.
 */
import Decimal from 'decimal.js';

// Wide enough that no sum or product of doubles is ever rounded on the way.
const Exact = Decimal.clone({ precision: 1000, toExpNeg: -9e15, toExpPos: 9e15 });

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The exact decimal of a double's shortest text; absent or not finite counts 0. */
function exactOf(value: number | undefined | null): Decimal {
  return value === undefined || value === null || !Number.isFinite(value) ? new Exact(0) : new Exact(String(value));
}

/** Kilometres to metres: × 1000 exactly. */
export function kilometresToMetres(kilometres: number | undefined | null): number {
  return exactOf(kilometres).times(1000).toNumber();
}

/** The sum of the values taken exactly, absent values counting 0. */
export function sumExactly(values: Iterable<number | undefined | null>): number {
  let total = new Exact(0);
  for (const value of values) total = total.plus(exactOf(value));
  return total.toNumber();
}

/** a - b taken exactly, absent values counting 0. */
export function differenceExactly(a: number | undefined | null, b: number | undefined | null): number {
  return exactOf(a).minus(exactOf(b)).toNumber();
}

/** The double nearest to a decimal text; absent or not a decimal number gives 0. */
export function decimalTextToDouble(text: string | undefined | null): number {
  if (text === undefined || text === null || !decimalText.test(text)) return 0;
  return new Exact(text.trim()).toNumber();
}
