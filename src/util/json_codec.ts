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
 *   5.0, 1e3, 2.50e1        JsonFloat (a fraction or exponent whose value is whole)
 *
 * So "is an integer" is `typeof v === 'bigint' || Number.isInteger(v)` for a
 * plain number, and every integer written without fraction or exponent is one.
 * The writer gives bigint and JsonFloat back with the digits they were read with.
 *
 * Reading takes a fast path through JSON.parse when a cheap scan of the text
 * proves that JSON.parse yields exactly the table above (see `needsExactReader`);
 * everything else goes through lossless-json.
 */
import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

/** A number written with a fraction or an exponent whose value is whole (5.0, 1e3). */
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

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat);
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

/**
 * Finds every text for which JSON.parse could differ from the exact reader.
 * A JSON number token starts at the text's start or right after one of
 * `: , [` or JSON whitespace, or with '-'. Within strings the scan may match
 * too; that only costs the slow path, never a wrong value.
 *  - `\d[eE]`: any exponent.
 *  - `\d\.0+(?!\d)`: a fraction of zeros only, a whole value.
 *  - `[\d.]{16}` at a token start: 16 or more digits, which is needed both for
 *    an integer beyond 2^53 and for a fraction JSON.parse could round to a
 *    whole double; with at most 15 significant digits a fraction with a
 *    non-zero digit never parses to a whole double.
 */
const exactReaderNeeded = /\d[eE]|\d\.0+(?!\d)|(?:^|[:,[\s-])[\d.]{16}/;

export function needsExactReader(text: string): boolean {
  return exactReaderNeeded.test(text);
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
  if (needsExactReader(text)) return parseJsonExactly(text);
  return JSON.parse(text) as JsonValue;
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
