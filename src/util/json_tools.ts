/**
 * The JSON conversion registry: decoded JSON (never text: callers decode
 * first) to records and envelopes by type. Bad data never raises out of
 * `convert`, `convertGeneric` and `convertGenericList`: the failure is logged
 * through `JsonTools.log` and the result is null. Two wrong calls raise
 * instead: `convertList` on a value that is not an array, and
 * `convertGeneric` on an envelope whose payload type is already bound.
 */
import { allRecordClasses } from '../data/bean/all_records';
import { BaseResponse } from '../data/bean/base_response';
import { requireEnvelopeObject } from '../data/bean/base_response';
import { readRecord } from '../data/bean/json_record';
import { PageResponse } from '../data/bean/page_response';
import { WebRequest } from '../data/bean/web_request';
import { stringifyJson, type JsonValue } from './json_codec';
import {
  JsonType,
  listOf,
  notOfType,
  nullable,
  rawEnvelopeType,
  recordType,
  typeOf,
  type EnvelopeClass,
  type TypeArg,
} from './json_type';

type Reader = (json: JsonValue) => unknown;
/**
 * The envelope reader receives the payload conversion as a function, so one reader serves all
 * payload types.
 */
type GenericReader = (json: JsonValue, fromJsonT: (json: JsonValue) => unknown) => unknown;

/** An error the registry raises itself; its message is the text in JSON string notation. */
export class JsonConvertError extends Error {
  constructor(text: string) {
    super(JSON.stringify(text));
    this.name = 'JsonConvertError';
  }
}

/**
 * Maps the plain and the nullable descriptor of a class to one shared reader. Lookup is by object
 * identity, which works because recordType and nullable return the same descriptor each time.
 */
function buildRecordTable(): Map<JsonType<unknown>, Reader> {
  const table = new Map<JsonType<unknown>, Reader>();
  for (const recordClass of allRecordClasses) {
    const reader: Reader = (json) => readRecord(recordClass, json);
    const type = recordType(recordClass) as JsonType<unknown>;
    table.set(type, reader);
    table.set(nullable(type), reader);
  }
  return table;
}

/**
 * Pairs each raw envelope type with a reader that passes the value through requireEnvelopeObject
 * before reading fields. Bound forms such as "BaseResponse<User>" get no entry.
 */
function buildEnvelopeTable(): Map<JsonType<unknown>, GenericReader> {
  const readers: Array<[EnvelopeClass, GenericReader]> = [
    [WebRequest, (json, fromJsonT) => WebRequest.fromJson(requireEnvelopeObject('WebRequest', json), fromJsonT)],
    [PageResponse, (json, fromJsonT) => PageResponse.fromJson(requireEnvelopeObject('PageResponse', json), fromJsonT)],
    [BaseResponse, (json, fromJsonT) => BaseResponse.fromJson(requireEnvelopeObject('BaseResponse', json), fromJsonT)],
  ];
  const table = new Map<JsonType<unknown>, GenericReader>();
  for (const [envelope, reader] of readers) {
    table.set(rawEnvelopeType(envelope), reader);
    table.set(nullable(rawEnvelopeType(envelope)), reader);
  }
  return table;
}

/**
 * Both tables stay undefined until their getter is first read, then serve for the rest of the run.
 */
let recordTable: Map<JsonType<unknown>, Reader> | undefined;
let envelopeTable: Map<JsonType<unknown>, GenericReader> | undefined;

/**
 * Falls back to String when encoding throws, so that an unencodable value does not hide the
 * failure being reported.
 */
function textForm(json: unknown): string {
  try {
    return stringifyJson(json);
  } catch {
    return String(json);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A thrown value that carries no stack gets the stack of this call instead, so the log still shows
 * where it was handled.
 */
function stackOf(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : (new Error().stack ?? '');
  // The first line repeats the error's text, which the line already carries.
  return stack.split('\n').slice(1).join('\n');
}

/** Microseconds divided by 1000, always with a decimal point: 0.25, 3.0. */
function elapsedSince(start: number): string {
  // Rounds to whole microseconds first: 0.2504 ms becomes 250 and prints as 0.25, while 3.0001 ms
  // becomes 3 and prints as 3.0.
  const milliseconds = Math.round((performance.now() - start) * 1000) / 1000;
  return Number.isInteger(milliseconds) ? milliseconds.toFixed(1) : String(milliseconds);
}

/**
 * Just these three count as empty; 0, false, [] and {} go on to conversion.
 */
function isEmpty(json: JsonValue | undefined): boolean {
  return json === null || json === undefined || json === '';
}

export interface ConvertOptions {
  /** Writes the timing line; default true. */
  showTimeConsuming?: boolean;
}

export interface ConvertGenericOptions<T> {
  /** Converts a non-null payload; default: `convert` of T without timing. */
  fromJsonT?: (json: JsonValue) => T;
}

export class JsonTools {
  /** The log sink; start-up points it at the JSON logger. */
  static log: (line: string) => void = (line) => console.log(line);

  /** Record type (plain and nullable) to its reader. */
  static get fromJsonList(): ReadonlyMap<JsonType<unknown>, Reader> {
    recordTable ??= buildRecordTable();
    return recordTable;
  }

  /** Raw envelope type (plain and nullable) to its generic reader. */
  static get genericFromJsonList(): ReadonlyMap<JsonType<unknown>, GenericReader> {
    envelopeTable ??= buildEnvelopeTable();
    return envelopeTable;
  }

  /**
   * Writes two separate entries, the input first and then the error with its stack, so one failure
   * means two calls to the sink.
   */
  private static logFailure(typeName: string, json: unknown, error: unknown): void {
    JsonTools.log(`JsonConvert -> 《${typeName}》数据解析异常 \n json -> ${textForm(json)}`);
    JsonTools.log(`JsonConvert -> ${errorText(error)}\n${stackOf(error)}`);
  }

  /**
   * Tries in order: empty input, the plain text type, a registered reader, and last the type's own
   * adopt. Whatever raises on the way is logged and becomes null, so a caller cannot tell empty
   * input from bad data by the result alone.
   */
  static convert<T>(typeArg: TypeArg<T>, json: JsonValue | undefined, options: ConvertOptions = {}): T | null {
    const showTimeConsuming = options.showTimeConsuming ?? true;
    const type = typeOf(typeArg);
    // The 0 is never read, because logTiming checks the same flag.
    const start = showTimeConsuming ? performance.now() : 0;
    const logTiming = (): void => {
      if (showTimeConsuming) JsonTools.log(`JsonConvert -> 解析《${type.name}(${type.hash})》耗时：${elapsedSince(start)}ms`);
    };
    try {
      if (isEmpty(json)) {
        logTiming();
        return null;
      }
      const value = json as JsonValue;
      // Compares identity, so the nullable text type does not match and keeps its text unquoted.
      if (type === (JsonType.string as JsonType<unknown>)) {
        const encoded = stringifyJson(value);
        // Logged after the encoding, so the time covers it and a failed encoding leaves no timing
        // line.
        logTiming();
        return encoded as T;
      }
      const reader = JsonTools.fromJsonList.get(type as JsonType<unknown>);
      if (reader === undefined) {
        // Types without a reader, such as int or an unregistered record, accept a value that
        // already fits. This path writes no timing line on success.
        const adopted = type.adopt(value);
        // A dedicated symbol marks refusal because false or 0 can be a proper adopted value.
        if (adopted === notOfType) throw new TypeError(`${textForm(value)} is not a ${type.name}`);
        return adopted;
      }
      const converted = reader(value) as T;
      logTiming();
      return converted;
    } catch (error) {
      // Runs even with showTimeConsuming off; that option silences timing, not failures.
      JsonTools.logFailure(type.name, json, error);
      return null;
    }
  }

  /**
   * All or nothing: one element that converts to null discards the results gathered so far, and
   * the list becomes null.
   */
  static convertList<T>(typeArg: TypeArg<T>, json: JsonValue | undefined): T[] | null {
    const type = typeOf(typeArg);
    // Stands before the try on purpose of control flow: the error must reach the caller, and
    // inside the try it would turn into null.
    if (!Array.isArray(json)) {
      throw new JsonConvertError(`JsonConvert -> convertList<${type.name}>(json:${textForm(json)})传入的json格式不是List)`);
    }
    const start = performance.now();
    try {
      const list: T[] = [];
      for (const element of json) {
        const converted = JsonTools.convert(type, element, { showTimeConsuming: false });
        // convert gives null for a null element, an empty text and a failed one alike, so all
        // three end the list here.
        if (converted === null) throw new TypeError(`an element of List<${type.name}> is null`);
        list.push(converted);
      }
      JsonTools.log(`JsonConvert -> 解析《List<${type.name}(${type.hash})>》耗时：${elapsedSince(start)}ms`);
      return list;
    } catch (error) {
      JsonTools.logFailure(type.name, json, error);
      return null;
    }
  }

  /**
   * The overloads tie the envelope to the result type for the compiler; at run time they share one
   * body.
   */
  static convertGeneric<T>(
    envelope: typeof BaseResponse | JsonType<BaseResponse<unknown> | null>,
    payload: TypeArg<T>,
    json: JsonValue | undefined,
    options?: ConvertGenericOptions<T>,
  ): BaseResponse<T> | null;
  static convertGeneric<T>(
    envelope: typeof PageResponse,
    payload: TypeArg<T>,
    json: JsonValue | undefined,
    options?: ConvertGenericOptions<T>,
  ): PageResponse<T | null> | null;
  static convertGeneric<T>(
    envelope: typeof WebRequest,
    payload: TypeArg<T>,
    json: JsonValue | undefined,
    options?: ConvertGenericOptions<T>,
  ): WebRequest<T> | null;
  static convertGeneric<T>(
    envelope: EnvelopeClass | JsonType<unknown>,
    payload: TypeArg<T>,
    json: JsonValue | undefined,
    options?: ConvertGenericOptions<T>,
  ): unknown;
  static convertGeneric<T>(
    envelope: EnvelopeClass | JsonType<unknown>,
    payload: TypeArg<T>,
    json: JsonValue | undefined,
    options: ConvertGenericOptions<T> = {},
  ): unknown {
    const envelopeType = typeOf(envelope as TypeArg<unknown>);
    const payloadType = typeOf(payload);
    // Tests the name, not the structure. "BaseResponse<dynamic>" passes and "BaseResponse<User>"
    // raises. Other names containing the word, such as "Map<String, dynamic>", pass as well and
    // are stopped by the table lookup below.
    if (!envelopeType.name.includes('dynamic')) {
      throw new JsonConvertError(
        `JsonConvert -> convertGeneric<${envelopeType.name},${payloadType.name}>传入的P->${envelopeType.name}不包含子类型<dynamic>`,
      );
    }
    // Timing is off so that a good payload adds no line of its own. A bad payload logs its failure
    // and yields null, and the envelope is still returned.
    const fromJsonT =
      options.fromJsonT ?? ((value: JsonValue) => JsonTools.convert(payloadType, value, { showTimeConsuming: false }));
    const start = performance.now();
    const logTiming = (): void =>
      JsonTools.log(
        `JsonConvert -> 解析《${envelopeType.name}(${envelopeType.hash}),${payloadType.name}(${payloadType.hash})》耗时：${elapsedSince(start)}ms`,
      );
    try {
      if (isEmpty(json)) {
        logTiming();
        return null;
      }
      const reader = JsonTools.genericFromJsonList.get(envelopeType);
      // Raised inside the try, so an unknown envelope is logged and gives null, unlike the bound
      // one above.
      if (reader === undefined) throw new Error(`未找到${envelopeType.name}模型`);
      const converted = reader(json as JsonValue, fromJsonT);
      logTiming();
      return converted;
    } catch (error) {
      // The payload is appended to the raw name, as in "BaseResponse<dynamic><User>".
      JsonTools.logFailure(`${envelopeType.name}<${payloadType.name}>`, json, error);
      return null;
    }
  }

  static convertGenericList<T>(
    envelope: typeof BaseResponse | JsonType<BaseResponse<unknown> | null>,
    element: TypeArg<T>,
    json: JsonValue | undefined,
  ): BaseResponse<T[]> | null;
  static convertGenericList<T>(
    envelope: EnvelopeClass | JsonType<unknown>,
    element: TypeArg<T>,
    json: JsonValue | undefined,
  ): unknown;
  /**
   * Reuses convertGeneric with a payload reader that runs convertList, so the elements go through
   * their registered readers.
   */
  static convertGenericList<T>(
    envelope: EnvelopeClass | JsonType<unknown>,
    element: TypeArg<T>,
    json: JsonValue | undefined,
  ): unknown {
    // With fromJsonT supplied, this list type provides just the name and hash for the log lines.
    return JsonTools.convertGeneric(envelope, listOf(element), json, {
      // A payload that is not an array raises here, and convertGeneric's catch turns that into
      // null for the whole envelope.
      fromJsonT: (value) => JsonTools.convertList(element, value),
    });
  }
}
