/**
 * The one JSON reader and writer of the app. Every server answer, stored
 * preference and web-bridge message goes through it.
 *
 * Decoded numbers keep what their text said, so a record reader can refuse
 * 5.0 for an integer field and a 19-digit integer never loses a digit:
 *
 *   written as              decoded as
 *   5, -12                  number   (always an integer, Number.isInteger is true)
 *   12345678901234567890    bigint   (any integer beyond ±(2^53 - 1))
 *   0.5, 1.25e-3            number   (never an integer)
 *   5.0, 1e3, 2.50e1        JsonFloat (a fraction or exponent whose double is whole, or 1e999)
 *
 * So "is an integer" is `typeof v === 'bigint' || Number.isInteger(v)` for a
 * plain number, and every integer written without fraction or exponent is one.
 * The writer gives bigint and JsonFloat back with the digits they were read with.
 *
 * Reading takes a fast path through JSON.parse when a cheap scan proves that
 * JSON.parse yields exactly the table above (see below); everything else goes
 * through lossless-json.
 */
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

/** A number written with a fraction or an exponent whose double is whole (5.0, 1e3) or infinite. */
export class JsonFloat {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | string | number | bigint | JsonFloat | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

const jsonFloatPrototype: object = JsonFloat.prototype;
const isPrototypeOf = Object.prototype.isPrototypeOf;

export function isJsonObject(value: unknown): value is JsonObject {
  // The same test as `instanceof JsonFloat`, which costs several times more on every record read.
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isPrototypeOf.call(jsonFloatPrototype, value);
}

/** An integer as the text wrote it: digits only, no fraction, no exponent. */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || Number.isInteger(value);
}

/** Any decoded number, whole or not. */
export function isJsonNumber(value: unknown): value is number | bigint | JsonFloat {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonFloat;
}

/** The double nearest to a decoded number. */
export function jsonNumberToDouble(value: number | bigint | JsonFloat): number {
  if (typeof value === 'number') return value;
  return value instanceof JsonFloat ? value.value : Number(value);
}

/*
 * The fast path. One regular-expression pass over the text visits every number
 * that could read differently through JSON.parse, and (harmlessly) such
 * characters inside texts:
 * - a fraction: a digit, '.', a digit. The text goes to the exact reader when
 *   JSON.parse could hold the number as a whole double: a fraction of zeros
 *   only, an exponent after it, or 16 digits or more. A fraction with a
 *   non-zero digit and at most 15 digits in all never parses to a whole double.
 * - an exponent: a digit, 'e' or 'E', a sign or a digit. Always the exact reader.
 * - 16 digits in a row. A plain integer beyond ±(2^53 - 1) has at least 16
 *   digits, so without such a run in a number there is none and the walk over
 *   the decoded value is skipped; with one, the walk finds whether JSON.parse
 *   rounded it.
 * So after the scan JSON.parse yields an integer exactly for the numbers
 * written as plain integers, and those are exact once the walk has passed.
 *
 * The pattern has no alternative shorter than three characters and spells the
 * 16 digits out one by one (`\d{16}` alone takes several times as long): both
 * let the regular-expression engine skip ahead over text that cannot match, so
 * the one pass costs no more than a scan for `\d[.eE]` alone.
 */
const longDigitRun = 16;
const numberMarks = new RegExp(`\\d\\.\\d|\\d[eE][-+\\d]|${'\\d'.repeat(longDigitRun)}`, 'g');

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Whether the digit at `index` belongs to a number: the run of number characters before it starts after `:`, `,`, `[` or whitespace. */
function isInNumber(text: string, index: number): boolean {
  let start = index;
  while (start > 0) {
    const code = text.charCodeAt(start - 1);
    if (!isDigit(code) && code !== 0x2d && code !== 0x2e) break;
    start--;
  }
  if (start === 0) return true;
  const before = text.charCodeAt(start - 1);
  return before === 0x3a || before === 0x2c || before === 0x5b || before === 0x20 || before === 0x0a || before === 0x0d || before === 0x09;
}

/** For the digit at `index` followed by '.': fraction of zeros only, an exponent, or 16 digits or more. */
function isWholeOrLongFraction(text: string, index: number): boolean {
  let integerDigits = 0;
  for (let i = index; i >= 0 && isDigit(text.charCodeAt(i)); i--) integerDigits++;
  let end = index + 2;
  let zerosOnly = true;
  for (; end < text.length && isDigit(text.charCodeAt(end)); end++) if (text.charCodeAt(end) !== 0x30) zerosOnly = false;
  const next = text.charCodeAt(end);
  return zerosOnly || next === 0x65 || next === 0x45 || integerDigits + (end - index - 2) >= longDigitRun;
}

/**
 * What JSON.parse needs so that its value equals the exact reader's: nothing,
 * the walk for integers beyond ±(2^53 - 1), or the exact reader instead.
 */
type Scan = 'plain' | 'walk' | 'exact';

function scanNumbers(text: string): Scan {
  let scan: Scan = 'plain';
  numberMarks.lastIndex = 0;
  // test() rather than exec(): no match object for each of the many fractions of a large answer.
  while (numberMarks.test(text)) {
    const end = numberMarks.lastIndex;
    const mark = text.charCodeAt(end - 2);
    if (mark === 0x2e) {
      if (isInNumber(text, end - 3) && isWholeOrLongFraction(text, end - 3)) return 'exact';
    } else if (mark === 0x65 || mark === 0x45) {
      if (isInNumber(text, end - 3)) return 'exact';
    } else {
      // A run inside a text (an order number, say) needs no walk. A run inside
      // a number's exponent never gets here: the exponent came first.
      if (isInNumber(text, end - longDigitRun)) scan = 'walk';
      // The run's last digit may start a fraction or an exponent.
      numberMarks.lastIndex = end - 1;
    }
  }
  return scan;
}

/** Whether JSON.parse could read a number of this text differently from the exact reader (before the walk). */
export function needsExactReader(text: string): boolean {
  return scanNumbers(text) === 'exact';
}

function holdsUnsafeInteger(value: unknown): boolean {
  if (typeof value === 'number') return value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER;
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (holdsUnsafeInteger(value[i])) return true;
    return false;
  }
  for (const key in value) if (holdsUnsafeInteger((value as Record<string, unknown>)[key])) return true;
  return false;
}

const plainInteger = /^-?\d+$/;

function parseNumberExactly(text: string): number | bigint | JsonFloat {
  if (plainInteger.test(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  const value = Number(text);
  return Number.isInteger(value) || !Number.isFinite(value) ? new JsonFloat(text) : value;
}

/** The exact reader alone, without the fast path. */
export function parseJsonExactly(text: string): JsonValue {
  return losslessParse(text, null, {
    parseNumber: parseNumberExactly,
    // JSON.parse keeps the last of duplicate keys; both paths must agree.
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Decodes a JSON text; throws a SyntaxError on malformed text. */
export function parseJson(text: string): JsonValue {
  const scan = scanNumbers(text);
  if (scan === 'exact') return parseJsonExactly(text);
  const value = JSON.parse(text) as JsonValue;
  return scan === 'walk' && holdsUnsafeInteger(value) ? parseJsonExactly(text) : value;
}

interface WithToJson {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is WithToJson {
  return typeof value === 'object' && value !== null && typeof (value as Partial<WithToJson>).toJson === 'function';
}

const floatStringifier = {
  test: (value: unknown) => value instanceof JsonFloat,
  stringify: (value: unknown) => (value as JsonFloat).text,
};

/**
 * Encodes a decoded value (or a record, through its `toJson`) as JSON text.
 * Throws a TypeError when the value has no JSON form (undefined, a function).
 */
export function stringifyJson(value: JsonValue | unknown): string {
  const text = losslessStringify(
    value,
    (_key, member) => (hasToJson(member) ? member.toJson() : member),
    undefined,
    [floatStringifier],
  );
  if (text === undefined) throw new TypeError(`value has no JSON form: ${String(value)}`);
  return text;
}
