import type { JsonValue } from '../../util/json_codec';

/** A null (or absent) payload stays null; anything else goes through the payload reader. */
export function _$nullableGenericFromJson<T>(input: JsonValue | undefined, fromJson: (json: JsonValue) => T): T | null {
  return input === null || input === undefined ? null : fromJson(input);
}

/** A null (or absent) payload is written as null; anything else through the payload writer. */
export function _$nullableGenericToJson<T>(input: T | null | undefined, toJson: (value: T) => unknown): unknown {
  return input === null || input === undefined ? null : toJson(input);
}
