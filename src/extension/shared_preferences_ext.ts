import { logger } from '../base/logger';
import type { PreferencesStore } from '../util/preferences_store';
import { parseJson, stringifyJson, type JsonValue } from '../util/json_codec';

/** A record that writes itself as JSON. */
export interface JsonWritable {
  toJson(): JsonValue;
}

/** Reads a record from decoded JSON; throws when the JSON does not fit. */
export type JsonReader<T> = (json: JsonValue) => T;

/** Records kept in the preferences as their JSON text. */
export const SharedPreferencesExt = {
  /** The record stored at `key`, or null when absent, not JSON, or not of this record's shape. */
  getData<T>(sp: PreferencesStore, key: string, read: JsonReader<T>): T | null {
    const text = sp.getString(key);
    if (text === null) return null;
    try {
      return read(parseJson(text));
    } catch (error) {
      logger.e(`SharedPreferencesExt.getData ${key} does not read back`, error);
      return null;
    }
  },

  /** Stores `obj` as JSON at `key`; null removes the key. */
  setData(sp: PreferencesStore, key: string, obj: JsonWritable | null | undefined): Promise<void> {
    if (obj === null || obj === undefined) return sp.remove(key);
    return sp.setString(key, stringifyJson(obj.toJson()));
  },
};
