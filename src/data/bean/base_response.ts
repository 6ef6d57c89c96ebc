import { isJsonObject, type JsonValue } from '../../util/json_codec';
import { JsonTypeError, readBool, readInt, readText } from './json_record';
import { _$nullableGenericFromJson } from './nullable_generic';

export interface BaseResponseValues<T> {
  code?: number | null;
  success?: boolean | null;
  msg?: string | null;
  data?: T | null;
}

/**
 * The envelope of every gateway answer. Whether a call succeeded is the error
 * policy's decision; the envelope only carries the values.
 */
export class BaseResponse<T> {
  code: number | null;
  success: boolean | null;
  msg: string | null;
  data: T | null;

  constructor({ code = null, success = null, msg = null, data = null }: BaseResponseValues<T> = {}) {
    this.code = code;
    this.success = success;
    this.msg = msg;
    this.data = data;
  }

  static fromJson<T>(json: JsonValue, fromJsonT: (json: JsonValue) => T): BaseResponse<T> {
    return _$BaseResponseFromJson(json, fromJsonT);
  }
}

/** Reads one optional envelope key, naming the envelope and the key in a type error. */
export function readEnvelopeKey<V>(
  envelope: string,
  json: Record<string, JsonValue>,
  key: string,
  read: (value: JsonValue) => V,
): V | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  try {
    return read(value);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(`${envelope}.${key}`) : error;
  }
}

export function requireEnvelopeObject(envelope: string, json: JsonValue): Record<string, JsonValue> {
  if (!isJsonObject(json)) throw new JsonTypeError(`an object (${envelope})`, json);
  return json;
}

export function _$BaseResponseFromJson<T>(json: JsonValue, fromJsonT: (json: JsonValue) => T): BaseResponse<T> {
  const object = requireEnvelopeObject('BaseResponse', json);
  const code = readEnvelopeKey('BaseResponse', object, 'code', readInt);
  const msg = readEnvelopeKey('BaseResponse', object, 'msg', readText);
  const success = readEnvelopeKey('BaseResponse', object, 'success', readBool);
  const data = _$nullableGenericFromJson(object['data'], fromJsonT);
  const response = new BaseResponse<T>({ code, msg, success, data });
  // Not kept, but a count of the wrong type still fails the whole answer.
  readEnvelopeKey('BaseResponse', object, 'count', readInt);
  return response;
}
