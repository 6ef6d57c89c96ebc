/**
 * The record kernel: a record is declared once, as a table of its fields in
 * declaration order, and its TypeScript type, reader and writer all follow
 * from that table.
 *
 *   export class Store extends jsonRecord('Store', { id: text(), shopName: text() }) {
 *     getStoreNameAndCode(): string { ... }
 *   }
 *   export const _$StoreFromJson = recordReader(Store);
 *   export const _$StoreToJson = recordWriter(Store);
 *
 * Reading (`Store.fromJson(json)`): the keys are taken in declaration order; a
 * missing or null key leaves the field absent (undefined); keys the table does
 * not name are ignored; a value of another JSON type fails the whole read with
 * a `JsonTypeError` naming the path to the value, and no partial record is
 * returned.
 *
 * Writing (`store.toJson()`): every key in declaration order, an absent field
 * as null, nested records through their own writers. Fields a subclass adds
 * for screen state are never written.
 *
 * Kinds and their TypeScript types:
 *   text()      string   a JSON string only
 *   int()       number   an integer written without fraction or exponent; one
 *                        beyond ±(2^53 - 1) fails the read instead of silently
 *                        losing digits (counts, codes and statuses never get there)
 *   int64()     number | bigint   for integer ids that may grow past 2^53: a
 *                        number up to ±(2^53 - 1), a bigint beyond, written back
 *                        with every digit (ids declared as text stay strings)
 *   decimal()   number   any JSON number, held as the nearest double
 *   bool()      boolean
 *   textList()  string[]     every element a string
 *   jsonList()  JsonValue[]  elements kept as decoded
 *   record(() => R)       R    a JSON object, read by R's reader
 *   recordList(() => R)   R[]  every element a JSON object
 * Every kind takes an optional key for a field whose JSON key differs from its name.
 * A self-nesting record annotates its thunk: `recordList((): RecordClass<TaskType> => TaskType)`.
 *
 * Each table's reader is compiled once into straight-line code (see
 * `compileReader`), with the table-driven loop as the fallback.
 */
import { isJsonInteger, isJsonNumber, isJsonObject, jsonNumberToDouble, type JsonObject, type JsonValue } from '../../util/json_codec';

/** A value in a decoded text does not have the JSON type its field or envelope key asks for. */
export class JsonTypeError extends TypeError {
  /** Where the value sits, from the record that was asked for: "User.shopInfoList[2].id". */
  readonly path: string;

  constructor(
    readonly expected: string,
    readonly actual: JsonValue | undefined,
    path = '',
  ) {
    super(`${path === '' ? '' : `${path}: `}expected ${expected}, got ${describeJson(actual)}`);
    this.name = 'JsonTypeError';
    this.path = path;
  }

  /** The same failure seen from the value around it. */
  within(segment: string): JsonTypeError {
    return new JsonTypeError(this.expected, this.actual, segment + this.path);
  }
}

function describeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (isJsonNumber(value)) return `the number ${String(value)}`;
  return String(value);
}

export type FieldKind = 'text' | 'int' | 'int64' | 'decimal' | 'bool' | 'textList' | 'jsonList' | 'record' | 'recordList';

export interface Field<T> {
  readonly kind: FieldKind;
  /** JSON key; the field's own name when absent. */
  readonly key?: string;
  /** The nested record class of a record or record-list field. */
  readonly recordClass?: () => RecordClass<unknown>;
  /** Turns a present, non-null JSON value into the field's value; throws JsonTypeError with a relative path. */
  read(value: JsonValue): T;
  write(value: T): JsonValue;
}

export type FieldTable = Record<string, Field<unknown>>;

export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]?: F[K] extends Field<infer T> ? T : never;
};

export type RecordClass<R> = new () => R;

// The scalar readers, shared with the envelope readers.

export function readText(value: JsonValue): string {
  if (typeof value !== 'string') throw new JsonTypeError('a text', value);
  return value;
}

export function readInt(value: JsonValue): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') throw new JsonTypeError('an integer within ±(2^53 - 1)', value);
  throw new JsonTypeError('an integer', value);
}

export function readInt64(value: JsonValue): number | bigint {
  if (isJsonInteger(value)) return value;
  throw new JsonTypeError('an integer', value);
}

export function readDecimal(value: JsonValue): number {
  if (isJsonNumber(value)) return jsonNumberToDouble(value);
  throw new JsonTypeError('a number', value);
}

export function readBool(value: JsonValue): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError('a boolean', value);
  return value;
}

export function readArray(value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonTypeError('an array', value);
  return value;
}

function readElements<T>(value: JsonValue, readElement: (element: JsonValue) => T): T[] {
  const elements = readArray(value);
  const result = new Array<T>(elements.length);
  for (let i = 0; i < elements.length; i++) {
    try {
      result[i] = readElement(elements[i]);
    } catch (error) {
      throw error instanceof JsonTypeError ? error.within(`[${i}]`) : error;
    }
  }
  return result;
}

const identity = <T>(value: T): T => value;

function field<T>(
  kind: FieldKind,
  read: (value: JsonValue) => T,
  write: (value: T) => JsonValue,
  key?: string,
  recordClass?: () => RecordClass<unknown>,
): Field<T> {
  return { kind, read, write, ...(key === undefined ? {} : { key }), ...(recordClass === undefined ? {} : { recordClass }) };
}

export const text = (key?: string): Field<string> => field('text', readText, identity, key);
/** A text the server sends as text or as a number: a number is kept as its written form. */
export const numericText = (key?: string): Field<string> =>
  field('text', (value) => (isJsonNumber(value) ? String(value) : readText(value)), identity, key);
export const int = (key?: string): Field<number> => field('int', readInt, identity, key);
export const int64 = (key?: string): Field<number | bigint> => field('int64', readInt64, identity, key);
export const decimal = (key?: string): Field<number> => field('decimal', readDecimal, identity, key);
export const bool = (key?: string): Field<boolean> => field('bool', readBool, identity, key);

export const textList = (key?: string): Field<string[]> =>
  field('textList', (value) => readElements(value, readText), (list) => [...list], key);

export const jsonList = (key?: string): Field<JsonValue[]> => field('jsonList', (value) => [...readArray(value)], (list) => [...list], key);

// R is left unconstrained so that a record may nest itself without a circular base type.
function writeNested(nested: unknown): JsonObject {
  return (nested as JsonRecord).toJson();
}

export function record<R>(recordClass: () => RecordClass<R>, key?: string): Field<R> {
  return field('record', (value) => readFields(recordClass(), value), writeNested, key, recordClass);
}

export function recordList<R>(recordClass: () => RecordClass<R>, key?: string): Field<R[]> {
  return field(
    'recordList',
    (value) => {
      const elementClass = recordClass();
      return readElements(value, (element) => readFields(elementClass, element));
    },
    (list) => list.map(writeNested),
    key,
    recordClass,
  );
}

export interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly recordClass?: () => RecordClass<unknown>;
  readonly read: (value: JsonValue) => unknown;
  readonly write: (value: never) => JsonValue;
}

/** Reads a JSON object into a new instance; a failure's path starts with `path` (the record's name, or empty when nested). */
type FieldsReader = (recordClass: RecordClass<unknown>, json: JsonObject, path: string) => unknown;

interface RecordDescription {
  readonly recordName: string;
  readonly fields: readonly CompiledField[];
  readonly readFields: FieldsReader;
}

const description = Symbol('record description');

/** What every record instance offers. */
export interface JsonRecord {
  toJson(): JsonObject;
}

interface DescribedClass {
  readonly [description]: RecordDescription;
}

function compile(recordName: string, table: FieldTable): RecordDescription {
  const fields = Object.entries(table).map(([name, spec]) => {
    const key = spec.key ?? name;
    // A key that Object.prototype also has would be read from the prototype when missing.
    if (key in Object.prototype) throw new Error(`${recordName}.${name}: the key "${key}" cannot be read safely`);
    return {
      name,
      key,
      kind: spec.kind,
      ...(spec.recordClass === undefined ? {} : { recordClass: spec.recordClass }),
      read: spec.read,
      write: spec.write as (value: never) => JsonValue,
    };
  });
  return { recordName, fields, readFields: compileReader(fields) ?? interpretedReader(fields) };
}

function fieldFailure(fields: readonly CompiledField[], index: number, error: unknown, path: string): unknown {
  return error instanceof JsonTypeError ? error.within(`${path}.${fields[index].key}`) : error;
}

/** Reads field by field through the table; the fallback where code cannot be compiled. */
function interpretedReader(fields: readonly CompiledField[]): FieldsReader {
  return (recordClass, json, path) => {
    const instance = new recordClass() as Record<string, unknown>;
    let i = 0;
    try {
      for (; i < fields.length; i++) {
        const spec = fields[i];
        const value = json[spec.key];
        if (value !== undefined && value !== null) instance[spec.name] = spec.read(value);
      }
    } catch (error) {
      throw fieldFailure(fields, i, error, path);
    }
    return instance;
  };
}

/**
 * The same reader as straight-line code, one statement per field, which runs
 * several times faster on large answers than the loop (fixed property names
 * instead of keyed access). Built only from the table's own names and keys,
 * quoted as string literals; absent where the page forbids compiling code.
 */
function compileReader(fields: readonly CompiledField[]): FieldsReader | undefined {
  const statements = fields.map(
    (spec, i) =>
      `f = ${i}; v = json[${JSON.stringify(spec.key)}]; if (v !== undefined && v !== null) o[${JSON.stringify(spec.name)}] = r${i}(v);`,
  );
  const body = `return function (C, json, path) {
  const o = new C(); let f = 0; let v;
  try { ${statements.join('\n')} } catch (error) { throw failure(fields, f, error, path); }
  return o;
};`;
  try {
    const factory = new Function('fields', 'failure', ...fields.map((_, i) => `r${i}`), body) as (
      ...args: unknown[]
    ) => FieldsReader;
    return factory(fields, fieldFailure, ...fields.map((spec) => spec.read));
  } catch {
    return undefined;
  }
}

/**
 * Reads through `read`, checking first that the value is an object. Failures
 * carry the path from the record when `named`, else from the nesting value.
 * No try block here: the path travels into the reader, which every record of a
 * large answer passes through.
 */
function readWith<R>(read: FieldsReader, recordClass: RecordClass<R>, json: JsonValue | undefined, named: boolean): R {
  const { recordName } = (recordClass as unknown as DescribedClass)[description];
  const path = named ? recordName : '';
  if (!isJsonObject(json)) throw new JsonTypeError(`an object (${recordName})`, json, path);
  return read(recordClass, json, path) as R;
}

function readFields<R>(recordClass: RecordClass<R>, json: JsonValue | undefined): R {
  return readWith((recordClass as unknown as DescribedClass)[description].readFields, recordClass, json, false);
}

/** Reads a decoded JSON object into a new instance of a record class. */
export function readRecord<R>(recordClass: RecordClass<R>, json: JsonValue | undefined): R {
  return readWith((recordClass as unknown as DescribedClass)[description].readFields, recordClass, json, true);
}

/** Writes a record: every key in declaration order, absent as null. */
export function writeRecord(instance: object): JsonObject {
  const { fields } = (instance.constructor as unknown as DescribedClass)[description];
  const values = instance as Record<string, unknown>;
  const json: JsonObject = {};
  for (let i = 0; i < fields.length; i++) {
    const spec = fields[i];
    const value = values[spec.name];
    json[spec.key] = value === undefined || value === null ? null : spec.write(value as never);
  }
  return json;
}

/** The fields of a record class in declaration order. */
export function fieldsOf(recordClass: RecordClass<unknown>): readonly CompiledField[] {
  return (recordClass as unknown as DescribedClass)[description].fields;
}

/** Reads like `readRecord` through the loop reader that stands in where code cannot be compiled. */
export function readRecordWithoutCompiledCode<R>(recordClass: RecordClass<R>, json: JsonValue): R {
  return readWith(interpretedReader(fieldsOf(recordClass)), recordClass, json, true);
}

/** The display name a record was declared with (class names do not survive minification). */
export function recordNameOf(recordClass: RecordClass<unknown>): string {
  return (recordClass as unknown as DescribedClass)[description].recordName;
}

export function isRecordClass(value: unknown): value is RecordClass<JsonRecord> {
  return typeof value === 'function' && description in value;
}

export interface RecordStatics {
  readonly [description]: RecordDescription;
  /** Builds the record from a decoded JSON object; throws JsonTypeError on a value of the wrong type. */
  fromJson<R>(this: RecordClass<R>, json: JsonValue): R;
}

/** The base class of a record declared by its field table. */
export function jsonRecord<F extends FieldTable>(
  recordName: string,
  table: F,
): RecordStatics & (new () => FieldValues<F> & JsonRecord) {
  const compiled = compile(recordName, table);
  class DeclaredRecord {
    static readonly [description] = compiled;

    static fromJson<R>(this: RecordClass<R>, json: JsonValue): R {
      return readRecord(this, json);
    }

    toJson(): JsonObject {
      return writeRecord(this);
    }
  }
  return DeclaredRecord as unknown as RecordStatics & (new () => FieldValues<F> & JsonRecord);
}

/** The record's reader as a plain function (`_$StoreFromJson`). */
export function recordReader<R>(recordClass: RecordClass<R>): (json: JsonValue) => R {
  return (json) => readRecord(recordClass, json);
}

/** The record's writer as a plain function (`_$StoreToJson`). */
export function recordWriter<R extends JsonRecord>(_recordClass: RecordClass<R>): (instance: R) => JsonObject {
  return (instance) => writeRecord(instance);
}
