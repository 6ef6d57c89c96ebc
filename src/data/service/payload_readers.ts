/**
 * Readers of an envelope's `data`, one per payload kind of the endpoint
 * tables. A reader gets the decoded value (never null: a null payload stays
 * null without a reader) and throws a type error when the value has another
 * JSON kind.
 */
import { isJsonObject, type JsonValue } from '../../util/json_codec';
import { JsonTypeError, readArray, readBool, readInt, readText, recordReader, type RecordClass } from '../bean/json_record';
import { PageResponse } from '../bean/page_response';

export type PayloadReader<T> = (json: JsonValue) => T;

function objectOf(json: JsonValue): JsonValue {
  if (!isJsonObject(json)) throw new JsonTypeError('an object', json);
  return json;
}

/** A record (`recordOf(User)`), read by its own reader from a JSON object. */
export function recordOf<R>(type: RecordClass<R>): PayloadReader<R> {
  const read = recordReader(type);
  return (json) => read(objectOf(json));
}

/** A list whose every element goes through `element`, in order. */
export function listOf<T>(element: PayloadReader<T>): PayloadReader<T[]> {
  return (json) => readArray(json).map((value) => element(value));
}

/** A list of records; every element must be a JSON object. */
export function recordListOf<R>(type: RecordClass<R>): PayloadReader<R[]> {
  return listOf(recordOf(type));
}

/** A `PageResponse` whose records are read by the record's reader. */
export function pageOf<R>(type: RecordClass<R>): PayloadReader<PageResponse<R>> {
  const element = recordOf(type);
  return (json) => PageResponse.fromJson(objectOf(json), element);
}

export const integerPayload: PayloadReader<number> = readInt;
export const booleanPayload: PayloadReader<boolean> = readBool;
export const textPayload: PayloadReader<string> = readText;
export const textListPayload: PayloadReader<string[]> = listOf(readText);
export const integerListPayload: PayloadReader<number[]> = listOf(readInt);
/** A payload no caller reads: kept as decoded. */
export const untypedPayload: PayloadReader<JsonValue> = (json) => json;
