/**
 * Type descriptors for the conversion registry (`JsonTools`): TypeScript types
 * are gone at run time, so a conversion names its target with one of these.
 *
 *   User                           a record class stands for itself
 *   nullable(User)                 "User?", reaching the same reader
 *   JsonType.string / int / double / bool / dynamic / map
 *   listOf(User)                   "List<User>"
 *   BaseResponse                   an envelope class is its raw form, "BaseResponse<dynamic>"
 *   envelopeOf(BaseResponse, User) a bound form, "BaseResponse<User>", which convertGeneric refuses
 *
 * Every descriptor of one type is the same object, so descriptors serve as map
 * keys; each has a display name and a hash that stays the same within a run.
 */
import { recordNameOf, isRecordClass, type RecordClass } from '../data/bean/json_record';
import { BaseResponse } from '../data/bean/base_response';
import { PageResponse } from '../data/bean/page_response';
import { WebRequest } from '../data/bean/web_request';
import { isJsonInteger, isJsonObject, JsonFloat, type JsonObject, type JsonValue } from './json_codec';

/** Returned by `adopt` for a value that is not of the type. */
export const notOfType: unique symbol = Symbol('not of type');

export interface JsonType<T> {
  readonly name: string;
  readonly hash: number;
  /** The plain form of a nullable type, or the type itself. */
  readonly plain: JsonType<unknown>;
  readonly isNullable: boolean;
  /** The value itself when it already is a T (a double keeps its value), else `notOfType`. */
  adopt(value: JsonValue): T | typeof notOfType;
}

export type EnvelopeClass = typeof BaseResponse | typeof PageResponse | typeof WebRequest;

/** What the registry's operations accept as a type argument. */
export type TypeArg<T> = JsonType<T> | RecordClass<T>;

function hashOf(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
  return hash >>> 0;
}

function makeType<T>(name: string, adopt: (value: JsonValue) => T | typeof notOfType): JsonType<T> {
  const type: JsonType<T> = {
    name,
    hash: hashOf(name),
    get plain() {
      return type as JsonType<unknown>;
    },
    isNullable: false,
    adopt,
  };
  return type;
}

function when<T>(test: (value: JsonValue) => boolean): (value: JsonValue) => T | typeof notOfType {
  return (value) => (test(value) ? (value as T) : notOfType);
}

export const JsonType = {
  string: makeType<string>('String', when((value) => typeof value === 'string')),
  int: makeType<number | bigint>('int', when(isJsonInteger)),
  double: makeType<number>('double', (value) => {
    if (value instanceof JsonFloat) return value.value;
    return typeof value === 'number' && !Number.isInteger(value) ? value : notOfType;
  }),
  bool: makeType<boolean>('bool', when((value) => typeof value === 'boolean')),
  /** The open type: any decoded value, kept as it is. */
  dynamic: makeType<JsonValue>('dynamic', (value) => value),
  /** A decoded JSON object, left as it is. */
  map: makeType<JsonObject>('Map<String, dynamic>', when(isJsonObject)),
};

const recordTypes = new WeakMap<RecordClass<unknown>, JsonType<unknown>>();
const nullableTypes = new WeakMap<JsonType<unknown>, JsonType<unknown>>();
const listTypes = new WeakMap<JsonType<unknown>, JsonType<unknown>>();

export function recordType<R>(recordClass: RecordClass<R>): JsonType<R> {
  let type = recordTypes.get(recordClass);
  if (type === undefined) {
    type = makeType(recordNameOf(recordClass), when((value) => value instanceof recordClass));
    recordTypes.set(recordClass, type);
  }
  return type as JsonType<R>;
}

const envelopeClasses: readonly EnvelopeClass[] = [BaseResponse, PageResponse, WebRequest];
const envelopeNames = new Map<EnvelopeClass, string>([
  [BaseResponse, 'BaseResponse'],
  [PageResponse, 'PageResponse'],
  [WebRequest, 'WebRequest'],
]);
const rawEnvelopeTypes = new Map<EnvelopeClass, JsonType<unknown>>(
  envelopeClasses.map((envelope) => [
    envelope,
    makeType(`${envelopeNames.get(envelope)}<dynamic>`, when((value) => value instanceof envelope)),
  ]),
);

function isEnvelopeClass(value: unknown): value is EnvelopeClass {
  return envelopeClasses.includes(value as EnvelopeClass);
}

/** The raw (payload left open) form of an envelope. */
export function rawEnvelopeType(envelope: EnvelopeClass): JsonType<unknown> {
  return rawEnvelopeTypes.get(envelope) as JsonType<unknown>;
}

export function typeOf<T>(arg: TypeArg<T> | EnvelopeClass): JsonType<T> {
  if (isEnvelopeClass(arg)) return rawEnvelopeType(arg) as JsonType<T>;
  if (isRecordClass(arg)) return recordType(arg as RecordClass<T>);
  return arg as JsonType<T>;
}

/** The nullable form: "User?"; null itself never reaches a type's adopt. */
export function nullable<T>(arg: TypeArg<T> | EnvelopeClass): JsonType<T | null> {
  const plain = typeOf(arg) as JsonType<unknown>;
  if (plain.isNullable) return plain as JsonType<T | null>;
  let type = nullableTypes.get(plain);
  if (type === undefined) {
    const name = `${plain.name}?`;
    type = { name, hash: hashOf(name), plain, isNullable: true, adopt: (value) => plain.adopt(value) };
    nullableTypes.set(plain, type);
  }
  return type as JsonType<T | null>;
}

export function listOf<T>(arg: TypeArg<T>): JsonType<T[]> {
  const element = typeOf(arg) as JsonType<unknown>;
  let type = listTypes.get(element);
  if (type === undefined) {
    type = makeType(`List<${element.name}>`, (value) => {
      if (!Array.isArray(value)) return notOfType;
      const adopted: unknown[] = [];
      for (const item of value) {
        const one = element.adopt(item);
        if (one === notOfType) return notOfType;
        adopted.push(one);
      }
      return adopted;
    });
    listTypes.set(element, type);
  }
  return type as JsonType<T[]>;
}

/** An envelope with its payload type bound, "BaseResponse<User>". */
export function envelopeOf<T>(envelope: EnvelopeClass, payload: TypeArg<T>): JsonType<unknown> {
  const name = `${envelopeNames.get(envelope)}<${typeOf(payload).name}>`;
  return makeType(name, when((value) => value instanceof envelope));
}
