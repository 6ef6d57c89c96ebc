/*
 * Carries a method name and a generic payload to and from JSON. The payload's type is unknown
 * here, so callers pass the function that converts it, and the class methods delegate to the two
 * functions at the end.
 */
import type { JsonObject, JsonValue } from '../../util/json_codec';
import { readText } from './json_record';
import { readEnvelopeKey, requireEnvelopeObject } from './base_response';
import { _$nullableGenericFromJson, _$nullableGenericToJson } from './nullable_generic';

export interface WebRequestValues<T> {
  method?: string | null;
  data?: T | null;
}

/** A message of the web view's script bridge: a method name and its argument or result. */
export class WebRequest<T> {
  method: string | null;
  data: T | null;

  /**
   * An omitted or undefined member becomes null through the defaults, so `new WebRequest()` holds
   * two nulls.
   */
  constructor({ method = null, data = null }: WebRequestValues<T> = {}) {
    this.method = method;
    this.data = data;
  }

  static fromJson<T>(json: JsonValue, fromJsonT: (json: JsonValue) => T): WebRequest<T> {
    return _$WebRequestFromJson(json, fromJsonT);
  }

  /** `toJsonT` turns a non-null payload into a JSON-encodable value. */
  toJson(toJsonT: (value: T) => unknown): JsonObject {
    return _$WebRequestToJson(this, toJsonT);
  }
}

export function _$WebRequestFromJson<T>(json: JsonValue, fromJsonT: (json: JsonValue) => T): WebRequest<T> {
  // Comes first because the two reads below index into the object it returns.
  const object = requireEnvelopeObject('WebRequest', json);
  const method = readEnvelopeKey('WebRequest', object, 'method', readText);
  const data = _$nullableGenericFromJson(object['data'], fromJsonT);
  return new WebRequest<T>({ method, data });
}

export function _$WebRequestToJson<T>(instance: WebRequest<T>, toJsonT: (value: T) => unknown): JsonObject {
  return {
    method: instance.method,
    data: _$nullableGenericToJson(instance.data, toJsonT) as JsonValue,
  };
}
